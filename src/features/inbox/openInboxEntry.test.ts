/*
 * Checks the order and the outcomes of openInboxEntry with a fake screen and fake services. Both
 * fakes write to one shared calls list, so a single comparison covers the order of steps across
 * the two. The list, the shown flag and the fakes are rebuilt before each test, which lets a test
 * replace a service freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testArticle } from '../../core/model/articleTestData';
import type { InboxNotification } from '../../core/notifications/inboxEntry';
import {
  openInboxEntry,
  type InboxOpeningScreen,
  type InboxOpeningServices,
} from './openInboxEntry';

/**
 * The cast allows an entry with just two fields; the id is what the fakes note, and the article id
 * decides between page and sheet.
 */
const entry = (articleId: string | null) => ({ id: 'notif_1', articleId }) as InboxNotification;
const story = testArticle({ id: 'story-1' });

let calls: string[];
/**
 * isShown reads this at the moment of the call, so a test can close the screen halfway through an
 * opening.
 */
let shown: boolean;
let screen: InboxOpeningScreen;
let services: InboxOpeningServices;

beforeEach(() => {
  calls = [];
  shown = true;
  screen = {
    isShown: () => shown,
    opening: { current: false },
    openArticle: (article) => calls.push(`open ${article.id}`),
    showEntrySheet: (e) => calls.push(`sheet ${e.id}`),
  };
  services = {
    lightHaptic: () => calls.push('haptic'),
    guestLogin: async () => void calls.push('guest'),
    markViewed: async (id) => void calls.push(`viewed ${id}`),
    fetchArticle: async (id) => {
      calls.push(`fetch ${id}`);
      return story;
    },
  };
});

describe('openInboxEntry', () => {
  it('marks the entry viewed before it fetches and opens the article', async () => {
    await openInboxEntry(entry('story-1'), screen, services);
    expect(calls).toEqual(['haptic', 'guest', 'viewed notif_1', 'fetch story-1', 'open story-1']);
    expect(screen.opening.current).toBe(false);
  });

  // Neither value may reach fetchArticle, so the expected list has no fetch step.
  it.each([
    ['no article id', null],
    ['an empty article id', ''],
  ])('opens the sheet for an entry with %s', async (_, articleId) => {
    await openInboxEntry(entry(articleId), screen, services);
    expect(calls).toEqual(['haptic', 'guest', 'viewed notif_1', 'sheet notif_1']);
  });

  it.each([
    ['comes back empty', async () => undefined],
    [
      'fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('opens the sheet when the article fetch %s', async (_, fetchArticle) => {
    // Only the fetch is replaced; the spread keeps the other noting services.
    await openInboxEntry(entry('story-1'), screen, { ...services, fetchArticle });
    expect(calls.at(-1)).toBe('sheet notif_1');
    expect(screen.opening.current).toBe(false);
  });

  it('fetches once for two taps while the first fetch runs', async () => {
    // Holds the pending fetch's resolve function, so the test decides when the article arrives.
    let answer: (article: typeof story) => void = () => undefined;
    const fetchArticle = vi.fn(() => new Promise<typeof story>((resolve) => (answer = resolve)));
    const first = openInboxEntry(entry('story-1'), screen, { ...services, fetchArticle });
    // The flag is set right before the fetch starts, so from here on a second tap finds it set.
    await vi.waitFor(() => expect(fetchArticle).toHaveBeenCalledTimes(1));
    await openInboxEntry(entry('story-1'), screen, { ...services, fetchArticle });
    answer(story);
    await first;
    expect(fetchArticle).toHaveBeenCalledTimes(1);
    expect(calls.filter((call) => call.startsWith('open'))).toEqual(['open story-1']);
  });

  it('still marks the entry viewed but opens nothing once the screen has closed', async () => {
    // The screen closes during the login, before markViewed. The entry has an article id, so the
    // check ahead of the fetch is what ends the opening.
    services.guestLogin = async () => {
      calls.push('guest');
      shown = false;
    };
    await openInboxEntry(entry('story-1'), screen, services);
    expect(calls).toEqual(['haptic', 'guest', 'viewed notif_1']);
  });
});
