import type { Brightness } from '../../platform';

/** The reader's theme choice, as stored in the app state. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/**
 * Whether the dark theme is in effect: the reader chose dark, or chose the system setting while
 * the phone is dark. The root view and the no-context reader both decide by this, so the
 * document's data-theme and every view agree.
 */
export function effectiveThemeIsDark(choice: ThemeChoice, phone: Brightness): boolean {
  return choice === 'dark' || (choice === 'system' && phone === 'dark');
}
