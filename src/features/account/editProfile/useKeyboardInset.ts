import { useSyncExternalStore } from 'react';
import { platform } from '../../../platform';

/** How much of the screen's bottom the on-screen keyboard covers now, in CSS pixels. */
export function useKeyboardInset(): number {
  const { keyboard } = platform();
  return useSyncExternalStore(
    (onChange) => keyboard.onChange(onChange),
    () => keyboard.bottom(),
  );
}
