import type { AppState } from '../state/appState';

/**
 * The screens and actions the profile tab reaches in other features: saved stories, feedback,
 * the manual update check, the notification inbox and the feed layout chooser. Each feature installs its own part from
 * the composition root; until then a link does nothing.
 */
export interface ScreenEntryPoints {
  /** Pushes the saved-stories screen on the root navigator. */
  openSavedStories(): void;
  /** Pushes the feedback form on the root navigator. */
  openFeedback(): void;
  /** Runs the update check the reader asked for; resolves once its toast shows or its dialog closes. */
  checkForUpdatesManually(): Promise<void>;
  /** Pushes the notification inbox on the root navigator. */
  openInbox(): void;
  /** Opens the feed layout chooser, the same one the reels' options sheet opens. */
  openLayoutChooser(state: AppState): void;
}

function defaultEntryPoints(): ScreenEntryPoints {
  return {
    openSavedStories: () => undefined,
    openFeedback: () => undefined,
    checkForUpdatesManually: () => Promise.resolve(),
    openInbox: () => undefined,
    openLayoutChooser: () => undefined,
  };
}

let entryPoints: ScreenEntryPoints = defaultEntryPoints();

export function screenEntryPoints(): ScreenEntryPoints {
  return entryPoints;
}

export function installScreenEntryPoints(parts: Partial<ScreenEntryPoints>): void {
  entryPoints = { ...entryPoints, ...parts };
}

/** Back to the do-nothing defaults (tests). */
export function resetScreenEntryPoints(): void {
  entryPoints = defaultEntryPoints();
}
