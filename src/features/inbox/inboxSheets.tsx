/*
 * Builds the inbox's two bottom sheets and hands their outcome back as promises. Both go through
 * the navigator's showBottomSheet, whose close callback ends the sheet and carries the result. The
 * entry sheet reports a deletion through onDelete and resolves without a value; the options sheet
 * resolves with the chosen action and leaves carrying it out to the caller.
 */
import { useState } from 'react';
import { tr } from '../../core/i18n/tr';
import {
  displayImage,
  displaySource,
  inboxDateLabel,
  type InboxNotification,
} from '../../core/notifications/inboxEntry';
import type { AppState } from '../../core/state/appState';
import { Icon } from '../../core/ui/icons';
import type { Navigator } from '../../ui/navigator';
import { InboxIcon } from './inboxIcons';

/** A picture that leaves no trace when it fails to load. */
function SheetPicture({ url }: { url: string }) {
  // The flag never goes back to false, so a picture that failed stays hidden for as long as this
  // component is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className="inbox-sheet__picture" src={url} alt="" onError={() => setFailed(true)} />;
}

/** One entry in full, with Dismiss and a delete button; resolves when the sheet closes. */
export function showInboxEntrySheet(
  navigator: Navigator,
  entry: InboxNotification,
  state: AppState,
  onDelete: (entry: InboxNotification) => void,
): Promise<void> {
  // Both null and an empty string count as no picture, so no img element with an empty src is
  // drawn.
  const image = displayImage(entry);
  return navigator
    .showBottomSheet<void>(
      (close) => (
        <div className="inbox-sheet inbox-sheet--entry" data-testid="inbox-entry-sheet">
          <span className="inbox-sheet__handle" />
          <div className="inbox-sheet__row">
            <div className="inbox-sheet__date">{inboxDateLabel(entry)}</div>
            <span className="inbox-sheet__by api-text">
              {`${tr('inbox_by', state)} ${displaySource(entry)}`}
            </span>
          </div>
          <div className="inbox-subtitle">{entry.subtitle}</div>
          <h2 className="inbox-sheet__title api-text">{entry.title}</h2>
          <p className="inbox-sheet__body api-text">{entry.body}</p>
          {image !== null && image !== '' && <SheetPicture url={image} />}
          <div className="inbox-sheet__buttons">
            <button type="button" className="inbox-sheet__dismiss" onClick={() => close()}>
              {tr('inbox_dismiss', state)}
            </button>
            <button
              type="button"
              className="inbox-sheet__delete"
              aria-label={tr('inbox_delete', state)}
              onClick={() => {
                // The callback runs before close, so the caller hears of the deletion before the
                // sheet's promise can resolve. It returns nothing to wait for, so the sheet
                // doesn't stay open for asynchronous work.
                onDelete(entry);
                close();
              }}
            >
              <Icon name="trash" size={20} />
            </button>
          </div>
        </div>
      ),
      { background: 'var(--inbox-sheet-fill)' },
    )
    .then(() => undefined);
}

/**
 * These are result values for the caller, not texts for the reader; the visible labels come from
 * tr and change with the language.
 */
export type InboxOption = 'mark all' | 'clear';

/** "Notification Options": mark all as viewed, or clear; resolves with the choice, if any. */
export function showInboxOptionsSheet(
  navigator: Navigator,
  state: AppState,
): Promise<InboxOption | undefined> {
  // A tap passes its value to close: the trash row gives 'clear'. Callers must also handle
  // undefined, which stands for no choice.
  return navigator.showBottomSheet<InboxOption>(
    (close) => (
      <div className="inbox-sheet inbox-sheet--options" data-testid="inbox-options-sheet">
        <span className="inbox-sheet__handle" />
        <h2 className="inbox-sheet__options-title">{tr('inbox_options', state)}</h2>
        <button type="button" className="inbox-sheet__option" onClick={() => close('mark all')}>
          <InboxIcon name="checkCircle" size={22} color="var(--app-primary)" />
          <span>{tr('inbox_mark_all', state)}</span>
        </button>
        <button type="button" className="inbox-sheet__option" onClick={() => close('clear')}>
          <Icon name="trash" size={22} color="var(--delete-red)" />
          <span>{tr('inbox_clear_all', state)}</span>
        </button>
      </div>
    ),
    { background: 'var(--inbox-card)' },
  );
}
