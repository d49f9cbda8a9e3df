import { errorText } from '../../core/errorText';
import { log } from '../../platform';
import { rootNavigatorKey } from '../../ui/navigator';

/** Opens the feedback form on the root navigator; its code loads on the first open. */
export function openFeedback(): void {
  import('./feedbackRoute')
    .then((route) => route.pushFeedbackScreen(rootNavigatorKey.current))
    .catch((error: unknown) => log(`FeedbackScreen notice: ${errorText(error)}`));
}
