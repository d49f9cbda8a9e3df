/*
 * Runs the inbox screen against a local platform, from stored JSON to what is shown and what
 * remains stored. Each test calls showInbox, which writes the entries before rendering, then acts
 * through clicks or pointer drags and checks the cards, the toasts or the stored ids. The
 * platform, app state and navigator are shared variables, built anew before each test. Toasts and
 * guest login are mocked; the inbox service and the swipe code are the real ones.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNotificationInbox } from '../../core/notifications/notificationInboxService';
import { inboxKey } from '../../core/notifications/storedInbox';
import { AppScope } from '../../core/state/appScope';
import { AppState } from '../../core/state/appState';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { Navigator, NavigatorHost } from '../../ui/navigator';
import { NotificationInboxScreen } from './NotificationInboxScreen';
import './inboxTexts';
import { withAppServices } from '../../test/testAppServices';

/**
 * vi.mock is moved above the imports, so a mock that its factory uses has to be created with
 * vi.hoisted; a plain const would not be initialised yet when the factory reads it.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../../core/ui/toast', () => ({ showToast }));
// Opening an entry is given a guest login to call; this one resolves at once and does nothing.
vi.mock('../../core/notifications/autoGuestLogin', () => ({
  autoGuestLogin: () => Promise.resolve(),
}));

let local: LocalPlatform;
let state: AppState;
let navigator: Navigator;

/**
 * An entry in its stored form, unread unless told otherwise. The fields are spread last, so they
 * override the defaults. The timestamp has no zone offset, and the first test expects its 09:05
 * back unchanged.
 */
const stored = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Alert ${id}`,
  body: `Body of ${id}`,
  timestamp: '2026-12-31T09:05:00.000',
  isRead: false,
  category: 'general',
  ...fields,
});

/**
 * Writes straight to the backing map, in the tagged form that text values have there, as if an
 * earlier run had left the list behind.
 */
function storeInbox(list: unknown[]) {
  local.preferences.backend().values.set(inboxKey, { t: 'text', v: JSON.stringify(list) });
}

/**
 * Reads what is really stored, not what the screen shows. A missing key and an empty list both
 * give [].
 */
function storedIds(): string[] {
  const value = local.preferences.backend().values.get(inboxKey) as { v: string } | undefined;
  return value ? (JSON.parse(value.v) as { id: string }[]).map((e) => e.id) : [];
}

// The old app state and inbox service go first, so nothing read in one test reaches the next. The
// new platform is set before AppState is created, and loading is awaited so that no test starts
// with half-loaded state.
beforeEach(async () => {
  AppState.instance?.dispose();
  resetNotificationInbox();
  showToast.mockClear();
  local = createLocalPlatform();
  setPlatform(local);
  state = new AppState();
  await state.loaded;
  navigator = new Navigator();
});

/**
 * The list must be stored before rendering, because the screen reloads the inbox when it mounts.
 * Finding the container does not prove that the entries have arrived, hence the separate waits for
 * cards and tiles in the tests.
 */
async function showInbox(list: unknown[]) {
  storeInbox(list);
  render(
    withAppServices(
      <AppScope state={state}>
        <NavigatorHost navigator={navigator} home={<NotificationInboxScreen />} />
      </AppScope>,
    ),
  );
  await screen.findByTestId('inbox');
}

const newCards = () => screen.queryAllByTestId('inbox-new-card');
const viewedTiles = () => screen.queryAllByTestId('inbox-viewed-tile');
/**
 * The ids in the order shown, so comparing them checks the order as well as the membership.
 */
const idsOf = (views: HTMLElement[]) => views.map((view) => view.dataset.entryId);
const button = (name: string) => screen.getByRole('button', { name });

/** Drags the element from (x, y) by (dx, dy) and lets go. */
function drag(element: HTMLElement, dx: number, dy: number) {
  // Both moves keep the pointer id of the press. With dy = -70 the pointer goes from y 200 to 165,
  // then 130, where it is released.
  const at = { clientX: 100, clientY: 200, pointerId: 1, button: 0 };
  fireEvent.pointerDown(element, at);
  fireEvent.pointerMove(element, { ...at, clientX: 100 + dx / 2, clientY: 200 + dy / 2 });
  fireEvent.pointerMove(element, { ...at, clientX: 100 + dx, clientY: 200 + dy });
  fireEvent.pointerUp(element, { ...at, clientX: 100 + dx, clientY: 200 + dy });
}

/** The part of a card or tile that follows the finger. */
const slideOf = (view: HTMLElement) => view.firstElementChild!.nextElementSibling as HTMLElement;

/**
 * The test DOM does no layout, so an element has no real size. The thresholds are shares of the
 * size, and a new card measuring 0 is never removed, so a drag needs this first.
 */
function sized(element: HTMLElement, width: number, height: number) {
  element.getBoundingClientRect = () => ({ width, height }) as DOMRect;
}

describe('NotificationInboxScreen', () => {
  it('lists unviewed entries as new cards and viewed ones as tiles, with their counts', async () => {
    await showInbox([
      stored('n1', { category: 'breaking' }),
      stored('v1', { isRead: true }),
      stored('n2', { title: 'Breaking: rain', category: 'Business & Finance' }),
    ]);
    // The strip keeps the stored order and skips v1, which stands between the two in storage.
    await waitFor(() => expect(idsOf(newCards())).toEqual(['n1', 'n2']));
    expect(idsOf(viewedTiles())).toEqual(['v1']);
    const [first, second] = newCards();
    expect(within(first).getByText('BREAKING')).toBeTruthy();
    // The title alone makes n2 a breaking alert: the chip turns red but still names the business
    // category.
    expect(within(second).getByText('BUSINESS & FINANCE').style.color).toBe('var(--breaking-red)');
    expect(within(first).getByText('31 Dec, 09:05')).toBeTruthy();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // The text of a heading runs together without spaces: title, count, then the hint, which only
    // the New section has.
    expect(headings).toEqual(['New2Slide up to delete', 'Viewed1']);
  });

  it('with an empty inbox shows both empty boxes, and mark-all says all are viewed', async () => {
    await showInbox([]);
    expect(screen.getByText('No new notifications')).toBeTruthy();
    expect(screen.getByText('No viewed notifications yet')).toBeTruthy();
    fireEvent.click(button('Mark all as viewed'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('All notifications are already viewed'),
    );
  });

  it('marks every new entry viewed from the header button', async () => {
    await showInbox([stored('n1'), stored('n2')]);
    await waitFor(() => expect(newCards()).toHaveLength(2));
    fireEvent.click(button('Mark all as viewed'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('All marked as viewed'));
    // No wait is needed here, since the toast comes only after the marking has been awaited.
    expect(idsOf(viewedTiles())).toEqual(['n1', 'n2']);
    expect(newCards()).toHaveLength(0);
  });

  it('clears the inbox from the options sheet', async () => {
    await showInbox([stored('n1'), stored('v1', { isRead: true })]);
    await waitFor(() => expect(viewedTiles()).toHaveLength(1));
    fireEvent.click(button('Notification Options'));
    const sheet = await screen.findByTestId('inbox-options-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Clear all notifications' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('All notifications cleared'));
    expect([newCards(), viewedTiles()]).toEqual([[], []]);
    expect(storedIds()).toEqual([]);
  });

  it('opens an entry without an article in its sheet and moves it to viewed', async () => {
    await showInbox([stored('n1')]);
    const card = await waitFor(() => newCards()[0]);
    fireEvent.click(within(card).getByRole('button'));
    const sheet = await screen.findByTestId('inbox-entry-sheet');
    expect(within(sheet).getByText('Body of n1')).toBeTruthy();
    expect(idsOf(viewedTiles())).toEqual(['n1']);
    // Deleting from the sheet shows no toast, so the test waits for the stored list to change.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete Notification' }));
    await waitFor(() => expect(storedIds()).toEqual([]));
  });

  it('deletes a new card dragged up past a fifth of its height, and keeps one dragged less', async () => {
    await showInbox([stored('n1'), stored('n2')]);
    await waitFor(() => expect(newCards()).toHaveLength(2));
    const [first, second] = newCards();
    // Haptics given so far are left out, so only those from the drags below count.
    const haptics = local.haptics.calls.length;

    sized(slideOf(second), 300, 300);
    // 60 of 300 px is exactly a fifth, which is not enough: the card returns to offset 0 and its
    // inline transform disappears.
    drag(slideOf(second), 0, -60);
    expect(slideOf(second).style.transform).toBe('');
    expect(local.haptics.calls.slice(haptics)).not.toContain('medium');

    sized(slideOf(first), 300, 300);
    drag(slideOf(first), 0, -70);
    // 70 of 300 px is enough. The haptic comes during the drag, so it is checked at once, while
    // the toast has to wait for the card to move out, collapse and be deleted.
    expect(local.haptics.calls.slice(haptics)).toContain('medium');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Notification deleted'), {
      timeout: 5000,
    });
    expect(idsOf(newCards())).toEqual(['n2']);
    expect(storedIds()).toEqual(['n2']);
  });

  it('moves a viewed tile only to the left, and deletes it when swiped far enough', async () => {
    await showInbox([stored('v1', { isRead: true })]);
    const tile = await waitFor(() => viewedTiles()[0]);
    sized(slideOf(tile), 400, 120);
    // 250 of 400 px would be far enough to the left, so this shows that the direction decides and
    // not only the distance.
    drag(slideOf(tile), 250, 0);
    expect(slideOf(tile).style.transform).toBe('');
    expect(screen.queryByTestId('inbox-entry-sheet')).toBeNull();

    // 200 of 400 px to the left is over the 160 px that a tile of this width needs.
    drag(slideOf(tile), -200, 0);
    await waitFor(() => expect(storedIds()).toEqual([]), { timeout: 5000 });
    expect(showToast).toHaveBeenCalledWith('Notification deleted');
    expect(viewedTiles()).toHaveLength(0);
  });
});
