/*
 * Draws one inbox entry as a swipeable card or list tile, and the box that stands in for an empty
 * section. Both entry views hand their drag to useSwipeAway, which supplies the offset, phase and
 * pointer handlers, while a threshold function from the labels decides whether the drag removes
 * the entry. The sliding part moves over a fixed backing with a trash symbol. Neither view changes
 * the stored inbox: a tap reports through onOpen and a finished removal through onDeleted, so the
 * parent has to delete the entry there.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../core/i18n/tr';
import {
  displayImage,
  displaySource,
  inboxDateLabel,
  type InboxNotification,
} from '../../core/notifications/inboxEntry';
import { useAppStateInstance } from '../../core/state/appScope';
import { ArticleImage } from '../../core/ui/article/ArticleImage';
import { SourceLogo } from '../../core/ui/article/SourceLogo';
import { Icon } from '../../core/ui/icons';
import { Pressable } from '../../core/ui/Pressable';
import { useSwipeAway } from '../../core/ui/useSwipeAway';
import { platform } from '../../platform';
import { InboxIcon } from './inboxIcons';
import {
  inboxCategoryLabel,
  isBreakingAlert,
  newCardDeleted,
  viewedTileDeleted,
} from './inboxLabels';

/** What an empty section shows: a tray, a title and a message. */
export function InboxEmptyState({ title, message }: { title: string; message: string }) {
  return (
    <div className="inbox-empty">
      <InboxIcon name="tray" size={30} />
      <div className="inbox-empty__title">{title}</div>
      <div className="inbox-empty__message">{message}</div>
    </div>
  );
}

/**
 * The picture is a square, and its placeholder icon scales with it: 50 px gives a 22.5 px icon, 48
 * px gives 21.6 px.
 */
function Thumbnail({ url, size, radius }: { url: string; size: number; radius: number }) {
  return (
    <ArticleImage
      imageUrl={url}
      width={size}
      height={size}
      borderRadius={radius}
      fit="cover"
      gradient={false}
      placeholderIconSize={size * 0.45}
      className="inbox-thumb"
    />
  );
}

/**
 * Children follow the source name; the viewed tile uses this place for its viewed mark, while the
 * new card passes nothing.
 */
function SourceLine({ entry, children }: { entry: InboxNotification; children?: ReactNode }) {
  const state = useAppStateInstance();
  // The space after the "by" text sits inside a template string because JSX drops white space at a
  // line break, which would join the text to the name.
  return (
    <>
      <SourceLogo
        sourceName={entry.source}
        sourceUrl={entry.sourceUrl ?? ''}
        size={20}
        fallback={null}
      />
      <span className="inbox-by api-text">
        {`${tr('inbox_by', state)} `}
        <strong>{displaySource(entry)}</strong>
      </span>
      {children}
    </>
  );
}

interface EntryViewProps {
  entry: InboxNotification;
  onOpen: (entry: InboxNotification) => void;
  /**
   * Called once the swipe has run its course, not when the finger lifts, so the parent can remove
   * the view without cutting the movement short.
   */
  onDeleted: (entry: InboxNotification) => void;
}

/** One unviewed entry in the "New" strip; swiped up past a fifth of its height, it goes. */
export function NewNotificationCard({ entry, onOpen, onDeleted }: EntryViewProps) {
  const state = useAppStateInstance();
  const swipe = useSwipeAway({
    direction: 'up',
    removes: newCardDeleted,
    // Gives the medium haptic during the drag, as soon as it is long enough to delete; letting go
    // after that removes the card.
    onReachRemoval: () => platform().haptics.medium(),
    moveMs: 240,
    collapseMs: 240,
    onGone: () => onDeleted(entry),
  });
  // The chip keeps its category text even for a breaking alert; only its text and border colour
  // change.
  const accent = isBreakingAlert(entry) ? 'var(--breaking-red)' : 'var(--app-primary)';
  const image = displayImage(entry);
  // The phase counts as well as the offset, so the delete backing stays visible while the card is
  // in any phase but resting, even at offset 0.
  const moved = swipe.offset !== 0 || swipe.phase !== 'resting';
  // The height the collapse starts from goes to the style sheet as --collapse-from, 0px until it
  // is known. The transition is off while dragging, so the card keeps to the finger instead of
  // trailing it. At offset 0 no inline transform is set at all, which the screen's tests check
  // for.
  return (
    <div
      className="inbox-new"
      data-testid="inbox-new-card"
      data-entry-id={entry.id}
      data-phase={swipe.phase}
      style={{ '--collapse-from': `${swipe.collapsedFrom ?? 0}px` } as CSSProperties}
    >
      <div className="inbox-new__behind" style={{ opacity: moved ? 1 : 0 }} aria-hidden="true">
        <span className="inbox-new__bin">
          <Icon name="trash" size={20} />
        </span>
        <span className="inbox-new__delete">{tr('inbox_delete', state)}</span>
      </div>
      <div
        className="inbox-new__slide"
        style={{
          transform: swipe.offset === 0 ? undefined : `translateY(${swipe.offset}px)`,
          transition: swipe.phase === 'dragging' ? 'none' : undefined,
        }}
        {...swipe.handlers}
      >
        <Pressable
          className="inbox-new__card"
          borderRadius={24}
          onTap={() => {
            // Letting go at the end of a drag can also arrive as a tap; takeSwipe tells the two
            // apart, so that a swipe does not open the entry too.
            if (!swipe.takeSwipe()) onOpen(entry);
          }}
        >
          <div className="inbox-new__head">
            <div className="inbox-new__when">
              <div className="inbox-new__date">{inboxDateLabel(entry)}</div>
              <div className="inbox-subtitle">{entry.subtitle}</div>
            </div>
            <span className="inbox-new__chip" style={{ color: accent, borderColor: accent }}>
              {inboxCategoryLabel(entry.category)}
            </span>
          </div>
          <h3 className="inbox-new__title api-text">{entry.title}</h3>
          <p className="inbox-new__body api-text">{entry.body}</p>
          <div className="inbox-new__image">
            {image !== null && <Thumbnail url={image} size={50} radius={12} />}
          </div>
          <div className="inbox-new__foot">
            <span className="inbox-new__pill">
              <SourceLine entry={entry} />
            </span>
            <span className="inbox-new__info" aria-hidden="true">
              <Icon name="info" size={20} />
            </span>
          </div>
        </Pressable>
      </div>
    </div>
  );
}

/** One viewed entry in the list; swiped left far enough, it goes. */
export function ViewedNotificationTile({ entry, onOpen, onDeleted }: EntryViewProps) {
  const state = useAppStateInstance();
  // Works as the new card's swipe does, but along the width and without onReachRemoval, so passing
  // the threshold gives no haptic from here. The parent gives one in its onDeleted handler
  // instead.
  const swipe = useSwipeAway({
    direction: 'left',
    removes: viewedTileDeleted,
    moveMs: 200,
    collapseMs: 300,
    onGone: () => onDeleted(entry),
  });
  const image = displayImage(entry);
  // The trash symbol shows only at a negative offset, that is, while the tile stands to the left
  // of its place; the new card also goes by the phase.
  return (
    <li
      className="inbox-viewed"
      data-testid="inbox-viewed-tile"
      data-entry-id={entry.id}
      data-phase={swipe.phase}
      style={{ '--collapse-from': `${swipe.collapsedFrom ?? 0}px` } as CSSProperties}
    >
      <div
        className="inbox-viewed__behind"
        style={{ opacity: swipe.offset < 0 ? 1 : 0 }}
        aria-hidden="true"
      >
        <Icon name="trash" size={22} />
      </div>
      <div
        className="inbox-viewed__slide"
        style={{
          transform: swipe.offset === 0 ? undefined : `translateX(${swipe.offset}px)`,
          transition: swipe.phase === 'dragging' ? 'none' : undefined,
        }}
        {...swipe.handlers}
      >
        <Pressable
          className="inbox-viewed__tile"
          borderRadius={20}
          onTap={() => {
            // Same guard as on the new card: a tap that ends a swipe must not open the entry.
            if (!swipe.takeSwipe()) onOpen(entry);
          }}
        >
          <div className="inbox-viewed__head">
            <div className="inbox-viewed__when">
              <div className="inbox-viewed__date">{inboxDateLabel(entry)}</div>
              <div className="inbox-subtitle">{entry.subtitle}</div>
            </div>
            {image !== null && <Thumbnail url={image} size={48} radius={10} />}
          </div>
          <h3 className="inbox-viewed__title api-text">{entry.title}</h3>
          <p className="inbox-viewed__body api-text">{entry.body}</p>
          <div className="inbox-viewed__foot">
            <SourceLine entry={entry}>
              <span className="inbox-viewed__mark">{tr('inbox_viewed_mark', state)}</span>
            </SourceLine>
          </div>
        </Pressable>
      </div>
    </li>
  );
}
