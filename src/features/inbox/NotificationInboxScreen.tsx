/*
 * Shows the inbox service's entries in two sections and turns taps, swipes and menu choices into
 * calls on that service. On mount it reloads the stored inbox; after that the service notifies,
 * the screen renders again and both lists are read afresh, so no copy of them is kept in state.
 * Work that is awaited checks isShown before its toast, because the user may have left the screen
 * meanwhile. Opening an entry is left to openInboxEntry, which gets everything it needs as
 * callbacks.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { autoGuestLogin } from '../../core/notifications/autoGuestLogin';
import { fetchArticleById } from '../../core/content/articleById';
import { tr } from '../../core/i18n/tr';
import { useUiTexts } from '../../core/i18n/useUiTexts';
import type { InboxNotification } from '../../core/notifications/inboxEntry';
import { notificationInbox } from '../../core/notifications/notificationInboxService';
import { useAppServices } from '../../core/app/appServicesContext';
import { useAppState, useAppStateInstance } from '../../core/state/appScope';
import { Icon } from '../../core/ui/icons';
import { Pressable } from '../../core/ui/Pressable';
import { showToast } from '../../core/ui/toast';
import { useNotifier } from '../../lib/changeNotifier';
import { useStillShown } from '../../lib/useStillShown';
import { platform } from '../../platform';
import { useNavigator } from '../../ui/navigator';
import { InboxEmptyState, NewNotificationCard, ViewedNotificationTile } from './InboxCards';
import { InboxIcon } from './inboxIcons';
import { showInboxEntrySheet, showInboxOptionsSheet } from './inboxSheets';
import { openInboxEntry } from './openInboxEntry';
import './inbox.css';

/**
 * The count is hidden at zero, and children come last in the line, after the count.
 */
function SectionHeading({
  icon,
  title,
  count,
  children,
}: {
  icon: 'star' | 'check';
  title: string;
  count: number;
  children?: ReactNode;
}) {
  return (
    <h2 className="inbox__heading">
      {icon === 'star' ? (
        <InboxIcon name="star" size={18} color="var(--app-primary)" />
      ) : (
        <span className="inbox__check">
          <InboxIcon name="checkCircle" size={18} color="var(--app-primary)" />
        </span>
      )}
      <span>{title}</span>
      {count > 0 && <span className="inbox__count">{count}</span>}
      {children}
    </h2>
  );
}

/** The notification inbox: unviewed alerts as a strip of cards, viewed ones as a list below. */
export function NotificationInboxScreen() {
  useUiTexts();
  const state = useAppStateInstance();
  const { reading } = useAppServices();
  // The value is not used; selecting it makes the screen render again when the language changes,
  // so that the tr calls below give the new texts.
  useAppState((s) => s.appLanguage);
  const inbox = notificationInbox();
  // Without this subscription a deleted or newly viewed entry would stay where it is until
  // something else caused a render.
  useNotifier(inbox);
  const navigator = useNavigator();
  const isShown = useStillShown();
  // A ref, so every render hands openInboxEntry the same object, and changing it does not cause a
  // render.
  const opening = useRef(false);

  // The background context may have added alerts since the app last read the stored inbox.
  useEffect(() => {
    void inbox.reloadInbox();
  }, [inbox]);

  // Read on each render; the service decides which section an entry belongs to.
  const fresh = inbox.newInboxEntries();
  const viewed = inbox.viewedInboxEntries();
  const toast = (key: string) => showToast(tr(key, state));

  const deleteFromSheet = (entry: InboxNotification) => void inbox.deleteInboxEntry(entry.id);
  // The first object holds what opening needs from this screen, the second the calls that reach
  // the platform, login, inbox and article fetch. An entry without an article ends in the entry
  // sheet, whose delete button comes back through deleteFromSheet.
  const open = (entry: InboxNotification) =>
    void openInboxEntry(
      entry,
      {
        isShown,
        opening,
        openArticle: (article) => void reading.openArticle(article, undefined, navigator),
        showEntrySheet: (shown) =>
          void showInboxEntrySheet(navigator, shown, state, deleteFromSheet),
      },
      {
        lightHaptic: () => platform().haptics.light(),
        guestLogin: () => autoGuestLogin(),
        markViewed: (id) => inbox.markInboxEntryViewed(id),
        fetchArticle: fetchArticleById,
      },
    );

  const markAll = async () => {
    platform().haptics.light();
    // Asks the service again instead of using the rendered list, so the answer is current at the
    // moment of the tap. With nothing new it only says so and leaves the inbox alone.
    if (inbox.newInboxEntries().length === 0) {
      toast('inbox_already_viewed');
      return;
    }
    await inbox.markAllInboxViewed();
    // The marking stands even if the screen has closed in the meantime; only the toast is dropped.
    if (isShown()) toast('inbox_all_marked');
  };

  // Waits for the sheet's answer. Any result other than the two handled here, such as closing the
  // sheet without a choice, changes nothing.
  const chooseOption = async () => {
    const choice = await showInboxOptionsSheet(navigator, state);
    if (choice === 'mark all') {
      await inbox.markAllInboxViewed();
      if (isShown()) toast('inbox_all_marked');
    } else if (choice === 'clear') {
      await inbox.clearInbox();
      if (isShown()) toast('inbox_cleared');
    }
  };

  // Awaits the deletion before the toast and gives no haptic, because the card already gave one
  // when the drag reached the removal point.
  const newCardGone = async (entry: InboxNotification) => {
    await inbox.deleteInboxEntry(entry.id);
    if (isShown()) toast('inbox_deleted');
  };

  // The haptic belongs here because the tile gives none while it is dragged. The toast does not
  // wait for the deletion, so it needs no isShown check.
  const viewedTileGone = (entry: InboxNotification) => {
    platform().haptics.light();
    void inbox.deleteInboxEntry(entry.id);
    toast('inbox_deleted');
  };

  const close = () => {
    platform().haptics.light();
    // With no page below, as when the inbox is the navigator's home, there is nothing to pop and
    // the button only gives its haptic.
    if (navigator.canPop()) navigator.pop();
  };

  // The slide-up hint appears only when there are cards to slide. Both sections give their views
  // the same open function but different deletion handlers.
  return (
    <div className="inbox" data-testid="inbox">
      <header className="inbox__header">
        <Pressable
          onTap={close}
          ariaLabel={tr('back', state)}
          borderRadius={22}
          className="inbox__round"
        >
          <InboxIcon name="arrowLeft" size={20} />
        </Pressable>
        <h1 className="inbox__title">{tr('inbox_title', state)}</h1>
        <Pressable
          onTap={() => void markAll()}
          ariaLabel={tr('inbox_mark_all', state)}
          borderRadius={22}
          className="inbox__round"
        >
          <InboxIcon name="linesLeft" size={20} />
        </Pressable>
        <Pressable
          onTap={() => void chooseOption()}
          ariaLabel={tr('inbox_options', state)}
          borderRadius={22}
          className="inbox__round"
        >
          <Icon name="sliders" size={20} />
        </Pressable>
      </header>

      <section aria-label={tr('inbox_new', state)}>
        <SectionHeading icon="star" title={tr('inbox_new', state)} count={fresh.length}>
          {fresh.length > 0 && (
            <span className="inbox__hint">
              <InboxIcon name="arrowUp" size={13} />
              {tr('inbox_slide_up', state)}
            </span>
          )}
        </SectionHeading>
        {fresh.length > 0 ? (
          <div className="inbox__strip hide-scrollbar">
            {fresh.map((entry) => (
              <NewNotificationCard
                key={`dismiss_new_${entry.id}`}
                entry={entry}
                onOpen={open}
                onDeleted={(gone) => void newCardGone(gone)}
              />
            ))}
          </div>
        ) : (
          <InboxEmptyState
            title={tr('inbox_no_new_title', state)}
            message={tr('inbox_no_new_message', state)}
          />
        )}
      </section>

      <section aria-label={tr('inbox_viewed', state)}>
        <SectionHeading icon="check" title={tr('inbox_viewed', state)} count={viewed.length} />
        {viewed.length > 0 ? (
          <ul className="inbox__list">
            {viewed.map((entry) => (
              <ViewedNotificationTile
                key={entry.id}
                entry={entry}
                onOpen={open}
                onDeleted={viewedTileGone}
              />
            ))}
          </ul>
        ) : (
          <InboxEmptyState
            title={tr('inbox_no_viewed_title', state)}
            message={tr('inbox_no_viewed_message', state)}
          />
        )}
      </section>
    </div>
  );
}
