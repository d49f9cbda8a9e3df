import { tr } from '../../core/i18n/tr';
import { showDialog } from '../../ui/navigator';
import { FestiveGreetingDialog } from './FestiveGreetingDialog';
import type { FestiveGreeting } from './festiveGreeting';
import './greetingTexts';

/** The greeting over the whole screen on its deep violet scrim; resolves when it closes. */
export async function showFestiveGreetingDialog(greeting: FestiveGreeting): Promise<void> {
  await showDialog<void>(
    (close) => <FestiveGreetingDialog greeting={greeting} onClose={() => close()} />,
    { barrier: 'rgba(58, 29, 92, 0.88)', label: tr('greeting_dialog_label'), fullScreen: true },
  );
}
