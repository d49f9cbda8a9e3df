import { loadScreenCode } from '../../core/ui/screenCode';
import { rootNavigatorKey } from '../../ui/navigator';

/** Opens the feedback form on the root navigator; its code loads on the first open. */
export function openFeedback(): void {
  void loadScreenCode('FeedbackScreen', () => import('./feedbackRoute')).then((route) =>
    route?.pushFeedbackScreen(rootNavigatorKey.current),
  );
}
