import type { ShellHandle } from '../../core/app/appServices';
import { log, platform, preferences, type PreferenceStore } from '../../platform';
import { rootNavigatorKey } from '../../ui/navigator';
import { calendarDayAt, type CalendarDay } from './calendarDay';
import {
  festiveGreetingKey,
  greetingDayKey,
  greetingLastShownKey,
  InvalidGreetingError,
  parseGreeting,
  resolveGreeting,
  type FestiveGreeting,
} from './festiveGreeting';
import { showFestiveGreetingDialog } from './showFestiveGreetingDialog';

const pictureTimeoutMs = 8000;

/** The published greeting as the update check's fetch left it; "" when it cannot be read. */
export async function readRemoteGreeting(): Promise<string> {
  try {
    return await platform().remoteConfig.getString(festiveGreetingKey);
  } catch (error) {
    log(`GreetingService: could not read Remote Config: ${String(error)}`);
    return '';
  }
}

function publishedGreeting(text: string): FestiveGreeting | null {
  try {
    return parseGreeting(text);
  } catch (error) {
    if (!(error instanceof InvalidGreetingError)) throw error;
    log(`GreetingService: ignoring invalid greeting: ${error.message}`);
    return null;
  }
}

/** Stores the greeting's key for the day, so it is not shown again that day. */
export async function markGreetingShown(
  greeting: FestiveGreeting,
  day: CalendarDay,
): Promise<void> {
  await (await preferences()).setString(greetingLastShownKey, greetingDayKey(greeting, day));
}

/** Loads the picture ahead of the card; false when it fails or takes longer than 8 s. */
export async function precacheGreetingImage(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), pictureTimeoutMs);
  try {
    await platform().images.load(url, controller.signal);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function storedMark(store: PreferenceStore): string | undefined {
  try {
    return store.getString(greetingLastShownKey);
  } catch {
    // A value of another type marks nothing: the greeting may show, and its key replaces it.
    return undefined;
  }
}

/** The shell is still shown and nothing is pushed over it, so the card covers no other page. */
function shellOnTop(shell: ShellHandle): boolean {
  return shell.isMounted() && !rootNavigatorKey.current.canPop();
}

/**
 * After the update check: the greeting due today, once a day, while the shell is on top. Its
 * picture loads first (a greeting whose picture fails is neither shown nor marked, so the next
 * start tries again), and it is marked shown before the card opens, so leaving during the card
 * does not bring it back that day.
 */
export async function showGreetingIfDue(shell: ShellHandle): Promise<void> {
  const remote = publishedGreeting(await readRemoteGreeting());
  const store = await preferences();
  const today = calendarDayAt(new Date(platform().clock.now()));
  const greeting = resolveGreeting(remote, today, storedMark(store));
  if (!greeting || !shellOnTop(shell)) return;
  if (greeting.imageUrl !== null) {
    const loaded = await precacheGreetingImage(greeting.imageUrl);
    if (!loaded || !shellOnTop(shell)) return;
  }
  try {
    await markGreetingShown(greeting, today);
  } catch (error) {
    // Unmarked, it would come back at every start: better not shown at all.
    log(`GreetingService: could not record the greeting: ${String(error)}`);
    return;
  }
  if (shell.isMounted()) await showFestiveGreetingDialog(greeting);
}
