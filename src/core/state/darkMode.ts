import { platform } from '../../platform';

function platformIsDark(): boolean {
  try {
    return platform().appearance.brightness() === 'dark';
  } catch {
    // Before start-up has set the platform there is no phone setting to ask.
    return false;
  }
}

let reader: () => boolean = platformIsDark;

/**
 * Lets the app state decide what "dark" means (its theme mode can override the phone's setting).
 * Passing null goes back to the phone's setting.
 */
export function setDarkModeReader(read: (() => boolean) | null): void {
  reader = read ?? platformIsDark;
}

/** Whether views built now should use their dark colours. */
export function isDarkMode(): boolean {
  return reader();
}
