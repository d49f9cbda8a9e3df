import { useNotifier } from '../../lib/changeNotifier';
import { uiTextTables } from './uiTextTables';

/**
 * Draws the calling view again when a language's text table arrives. `tr` reads English until
 * then, so a view whose texts are in the reader's language calls this once.
 */
export function useUiTexts(): void {
  useNotifier(uiTextTables);
}
