/*
 * Runs the greeting from start to finish against a local platform with a fixed clock, and looks at
 * the dialogs, the stored mark, the picture requests and the log. A test first calls startAt,
 * which installs the platform, and then usually afterUpdateCheck, which activates the published
 * values; only then does it run the greeting. The platform, the navigator and the shell's mounted
 * state are shared variables. The navigator and mounted state are reset before each test, while
 * the platform is replaced by startAt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences, setPlatform, type ImageLoader, type ImageSize } from '../../platform';
import { systemClock } from '../../platform/clock';
import { FakeImageLoader } from '../../platform/images';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { LocalRemoteConfig } from '../../platform/remoteConfig/localRemoteConfig';
import { Navigator, rootNavigatorKey } from '../../ui/navigator';
import { greetingLastShownKey } from './festiveGreeting';
import { showGreetingIfDue } from './greetingService';

const picture = 'https://pictures.example/holi.jpg';
// Midday in UTC is the same calendar day in every zone from UTC-11 to UTC+11.
const nov4 = Date.UTC(2026, 10, 4, 12);
/**
 * Months count from 0 in Date.UTC, so 2 is March.
 */
const mar21 = Date.UTC(2027, 2, 21, 12);

/**
 * Its days include 21 March 2027, when the built-in greeting is not active. On that day no dialog
 * means that nothing at all was due.
 */
const holi = JSON.stringify({
  id: 'holi_2027',
  title: 'Happy Holi',
  message: 'Colours and sweets from BrevLane.',
  image_url: picture,
  start: '2027-03-20',
  end: '2027-03-22',
});

let local: LocalPlatform;
let navigator: Navigator;
let shellMounted: boolean;
/**
 * Reads the variable on each call, so a test can take the shell away after the object was made.
 */
const shell = { isMounted: () => shellMounted };

function startAt(
  now: number,
  { published, images }: { published?: Record<string, string>; images?: ImageLoader } = {},
): void {
  // These values only become readable once fetchAndActivate has run.
  const remoteConfig = new LocalRemoteConfig(async () => published ?? {});
  local = createLocalPlatform({
    clock: { ...systemClock, now: () => now },
    remoteConfig,
    ...(images ? { images } : {}),
  });
  setPlatform(local);
}

/** The update check has run: what was published is active. */
const afterUpdateCheck = () => local.remoteConfig.fetchAndActivate();
const lastShown = async () => (await preferences()).getString(greetingLastShownKey);
const dialogs = () => navigator.routes.filter((route) => route.kind === 'dialog');

/** Runs the greeting and gives the mark as it stood when the dialog opened (null: no dialog). */
async function markWhenDialogOpened(): Promise<string | undefined | null> {
  // The store is opened beforehand so that the listener can read the mark at once, in the same
  // step in which the dialog appears.
  const store = await preferences();
  // Null stays if no dialog opens; undefined would mean that a dialog opened with no mark stored.
  let seen: string | undefined | null = null;
  const opened = new Promise<void>((resolve) => {
    const stop = navigator.addListener(() => {
      // The navigator also reports other changes, such as an ordinary page, so the listener waits
      // until a dialog is among the routes.
      if (dialogs().length === 0) return;
      seen = store.getString(greetingLastShownKey);
      stop();
      resolve();
    });
  });
  const done = showGreetingIfDue(shell);
  // With no dialog the run ends by itself and wins the race; otherwise the opened dialog does.
  const first = await Promise.race([done.then(() => 'done' as const), opened]);
  if (first !== 'done') {
    // Closes the dialog and waits for the run to end, so that neither carries over into the next
    // call.
    navigator.pop();
    await done;
  }
  return seen;
}

beforeEach(() => {
  navigator = new Navigator();
  rootNavigatorKey.current = navigator;
  shellMounted = true;
});

afterEach(() => {
  // One test switches to fake timers; the others need the real ones, even if that test fails
  // halfway.
  vi.useRealTimers();
});

describe('showGreetingIfDue', () => {
  it('marks the built-in greeting shown before its card opens, and shows it once that day', async () => {
    startAt(nov4);
    await afterUpdateCheck();
    expect(await markWhenDialogOpened()).toBe('diwali_2026|2026-11-4');
    // The second run finds the mark of the same day and opens nothing.
    expect(await markWhenDialogOpened()).toBeNull();
  });

  it('loads the published picture first, then marks and shows that greeting', async () => {
    const images = new FakeImageLoader({ [picture]: { width: 1080, height: 1350 } });
    startAt(mar21, { published: { festive_greeting: holi }, images });
    await afterUpdateCheck();
    expect(await markWhenDialogOpened()).toBe('holi_2027|2027-3-21');
    expect(images.requested).toEqual([picture]);
  });

  it('neither shows nor marks a greeting whose picture fails, so the next start tries again', async () => {
    // This loader knows no pictures, so the load fails.
    startAt(mar21, { published: { festive_greeting: holi }, images: new FakeImageLoader() });
    await afterUpdateCheck();
    expect(await markWhenDialogOpened()).toBeNull();
    expect(await lastShown()).toBeUndefined();
  });

  it('gives up on a picture that takes longer than 8 s', async () => {
    // Must come before the run starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const slow: ImageLoader = Object.assign(new FakeImageLoader(), {
      // This load never finishes by itself; it only fails once its signal is aborted.
      load: (_url: string, signal?: AbortSignal) =>
        new Promise<ImageSize>((_, reject) => {
          if (signal) signals.push(signal);
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    });
    startAt(mar21, { published: { festive_greeting: holi }, images: slow });
    await afterUpdateCheck();
    const done = showGreetingIfDue(shell);
    // One millisecond before the limit the load is still running; the next one reaches 8000 and
    // aborts it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(dialogs()).toHaveLength(0);
    expect(await lastShown()).toBeUndefined();
  });

  it('reads only what the update check activated: without it, no published greeting', async () => {
    const images = new FakeImageLoader({ [picture]: { width: 10, height: 10 } });
    startAt(mar21, { published: { festive_greeting: holi }, images });
    expect(await markWhenDialogOpened()).toBeNull();
    // The greeting starts no fetch of its own: the count stays at 0.
    expect(local.remoteConfig.fetchCount).toBe(0);
  });

  it('covers no other page, and shows nothing once the shell has gone', async () => {
    startAt(nov4);
    await afterUpdateCheck();
    void navigator.push('another page');
    expect(await markWhenDialogOpened()).toBeNull();
    navigator.pop();
    shellMounted = false;
    expect(await markWhenDialogOpened()).toBeNull();
    // Neither attempt stored a mark, so the greeting is still due that day.
    expect(await lastShown()).toBeUndefined();
  });

  it('stops without marking when a page opens while the picture loads', async () => {
    let release: (() => void) | undefined;
    const held: ImageLoader = Object.assign(new FakeImageLoader(), {
      load: () =>
        new Promise<ImageSize>((resolve) => (release = () => resolve({ width: 1, height: 1 }))),
    });
    startAt(mar21, { published: { festive_greeting: holi }, images: held });
    await afterUpdateCheck();
    const done = showGreetingIfDue(shell);
    // Waits until the load has been requested, so that the page really opens while the picture is
    // pending and not before the run gets that far.
    await vi.waitFor(() => expect(release).toBeDefined());
    void navigator.push('another page');
    release?.();
    await done;
    expect(dialogs()).toHaveLength(0);
    expect(await lastShown()).toBeUndefined();
  });

  // The first text breaks off and fails in JSON parsing; the second parses, but its id is a
  // number. Both must end in the same log line.
  it.each([
    ['a value that is not JSON', '{"id": ', 'GreetingService: ignoring invalid greeting: '],
    ['a field that is not a text', '{"id": 7}', 'GreetingService: ignoring invalid greeting: '],
  ])('logs %s and considers the built-in greeting', async (_, text, line) => {
    startAt(nov4, { published: { festive_greeting: text } });
    await afterUpdateCheck();
    expect(await markWhenDialogOpened()).toBe('diwali_2026|2026-11-4');
    // Compares only the start of the line, since the reason that follows differs between the
    // cases.
    expect(local.logger.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it('logs a remote config that cannot be read and considers the built-in greeting', async () => {
    startAt(nov4);
    // Replaced after startAt, which creates a new platform each time.
    local.remoteConfig.getString = () => Promise.reject(new Error('not ready'));
    expect(await markWhenDialogOpened()).toBe('diwali_2026|2026-11-4');
    expect(local.logger.lines).toContain(
      'GreetingService: could not read Remote Config: Error: not ready',
    );
  });

  it('shows the greeting over a stored mark of another type, and replaces the mark', async () => {
    startAt(nov4);
    // Stores a boolean under the key that normally holds a text. The greeting must treat it as no
    // mark and overwrite it.
    await (await preferences()).setBool(greetingLastShownKey, true);
    expect(await markWhenDialogOpened()).toBe('diwali_2026|2026-11-4');
  });
});
