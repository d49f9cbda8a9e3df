/*
 * Draws the question asked before a recent search is removed, with the query put in place of the
 * {query} mark in the translated message. The buttons only report the answer. Closing the dialog
 * and deleting the entry are both left to the caller.
 */
import { tr } from '../../../core/i18n/tr';
import { useAppStateInstance } from '../../../core/state/appScope';
import './searchTexts';

/** Asks before one recent search is deleted. */
export function DeleteSearchDialog({
  query,
  onCancel,
  onDelete,
}: {
  query: string;
  onCancel: () => void;
  /**
   * Runs on the first tap with no further question, so the caller can delete straight away.
   */
  onDelete: () => void;
}) {
  const state = useAppStateInstance();
  return (
    <div className="search-dialog" data-testid="delete-search-dialog">
      <div className="search-dialog__text">
        <div className="search-dialog__title">{tr('delete_search_title', state)}</div>
        <div className="search-dialog__message">
          {tr('delete_search_message', state).replace('{query}', query)}
        </div>
      </div>
      <div className="search-dialog__actions">
        <button type="button" className="search-dialog__action" onClick={onCancel}>
          {tr('cancel', state)}
        </button>
        <button
          type="button"
          className="search-dialog__action search-dialog__action--destructive"
          onClick={onDelete}
        >
          {tr('delete', state)}
        </button>
      </div>
    </div>
  );
}
