import { tr } from '../../core/i18n/tr';
import type { AppState } from '../../core/state/appState';
import { showToast } from '../../core/ui/toast';
import { toastIconFor, toastTitleFor, type ToastKind } from '../../core/ui/toastRules';
import { messageText, type AccountMessage } from './authRules';

export interface AccountToastOptions {
  /** A refusal or a failure: announced at once, titled as an error unless a kind is given. */
  alert?: boolean;
  kind?: ToastKind;
}

/**
 * A toast of the account screens in the reader's language. Its title and symbol follow its kind
 * (an alert is an error); a toast without one takes them from the words of the English message.
 */
export function showAccountToast(
  message: AccountMessage,
  state: AppState,
  { alert = false, kind = alert ? 'error' : undefined }: AccountToastOptions = {},
): void {
  const english = messageText(message);
  showToast(
    messageText(message, (text) => tr(text, state)),
    {
      kind,
      title: tr(toastTitleFor(english, kind), state),
      icon: toastIconFor(english, kind),
      alert,
    },
  );
}
