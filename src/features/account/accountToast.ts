import { tr } from '../../core/i18n/tr';
import type { AppState } from '../../core/state/appState';
import { showToast } from '../../core/ui/toast';
import { toastIconFor, toastTitleFor } from '../../core/ui/toastRules';
import { messageText, type AccountMessage } from './authRules';

/**
 * A toast of the account screens in the reader's language. Its title and symbol come from the
 * words of the English message, as for any toast given only a message; an error is announced
 * at once.
 */
export function showAccountToast(
  message: AccountMessage,
  state: AppState,
  { alert = false }: { alert?: boolean } = {},
): void {
  const english = messageText(message);
  showToast(
    messageText(message, (text) => tr(text, state)),
    { title: tr(toastTitleFor(english), state), icon: toastIconFor(english), alert },
  );
}
