import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { FCMService } from '../push/fcmService';
import { AppState } from '../state/appState';
import { notificationInbox, resetNotificationInbox } from './notificationInboxService';
import { NotificationService, type OpenArticle } from './notificationService';
import { checkNotificationPermissionOnStart, enableNotifications } from './permissionFlow';

vi.mock('../translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../translation/translationService')>()),
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
}));

let local: LocalPlatform;
let opened: string[];
const shell = { isMounted: () => true };
const openArticle: OpenArticle = (article) => {
  opened.push(article.id);
  return Promise.resolve(undefined);
};

beforeEach(async () => {
  local = createLocalPlatform({
    http: {
      send: (request) =>
        Promise.resolve(
          request.url.endsWith('/gone')
            ? { status: 404, body: '' }
            : {
                status: 200,
                body: JSON.stringify({ success: true, news: { _id: 'a1', title: 'Story' } }),
              },
        ),
    },
  });
  setPlatform(local);
  await local.firebase.initialize();
  opened = [];
});

afterEach(() => {
  AppState.instance?.dispose();
  resetNotificationInbox();
});

describe('NotificationService', () => {
  it('shares one initialisation between callers and tries again after a failure', async () => {
    local.notifications.failingInits = 1;
    const service = new NotificationService(openArticle);
    const answers = await Promise.all([service.initNotifications(), service.initNotifications()]);
    expect(answers).toEqual([false, false]);
    expect(local.notifications.initializations).toBe(1);
    expect(await service.initNotifications()).toBe(true);
    expect(local.notifications.initializations).toBe(2);
    expect(local.notifications.channels.map((c) => c.id)).toEqual(['brevlane_daily_channel']);
    await service.initNotifications();
    expect(local.notifications.initializations).toBe(2);
  });

  it.each([
    ['BREAKING: floods', 'breaking'],
    ['A Breaking story', 'breaking'],
    ['Morning brief', 'general'],
  ])('files %j under %s', async (title, category) => {
    await new NotificationService(openArticle).showNotification({ id: 1, title, body: 'b' });
    expect(notificationInbox().entries[0]).toMatchObject({ title, category });
  });

  it('shows without filing when told to', async () => {
    await new NotificationService(openArticle).showNotification(
      { id: 2, title: 'T', body: '' },
      { saveToInbox: false },
    );
    expect(local.notifications.shown).toHaveLength(1);
    expect(notificationInbox().entries).toEqual([]);
  });

  it('still shows an alert the inbox already holds', async () => {
    const service = new NotificationService(openArticle);
    await service.showNotification({ id: 1, title: 'Same', body: '' });
    await service.showNotification({ id: 2, title: 'same ', body: '' });
    expect(local.notifications.shown).toHaveLength(2);
    expect(notificationInbox().entries).toHaveLength(1);
  });

  it.each([
    [null, []],
    ['gone', []],
    ['a1', ['a1']],
  ])('a tap with payload %j signs a guest in and opens %j', async (payload, expected) => {
    const service = new NotificationService(openArticle);
    await service.initNotifications();
    const tapped = vi.spyOn(service, 'onNotificationTap');
    local.notifications.tap(payload);
    await tapped.mock.results[0]?.value;
    expect(local.auth.currentUser()?.isAnonymous).toBe(true);
    expect(opened).toEqual(expected);
  });
});

describe('the permission flow', () => {
  function permissionServices() {
    const notifications = new NotificationService(openArticle);
    return { notifications, fcm: new FCMService(notifications, openArticle) };
  }

  async function appState() {
    const state = new AppState();
    await state.loaded;
    return state;
  }

  it.each([
    [true, false, 1],
    [false, true, 0],
  ])('with notifications allowed %s the prompt is due %s', async (allowed, due, pushAsks) => {
    const state = await appState();
    local.notifications.enabled = allowed;
    expect(await checkNotificationPermissionOnStart(permissionServices(), shell)).toBe(due);
    expect(local.push.permissionRequests).toHaveLength(pushAsks);
    expect(state.notificationsEnabled).toBe(allowed);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'allowing from the prompt with the reader answering %s leaves the setting %s',
    async (answer, setting) => {
      const state = await appState();
      state.setNotificationsEnabled(!setting);
      local.notifications.allowsWhenAsked = answer;
      expect(await enableNotifications(permissionServices(), state)).toBe(answer);
      expect(state.notificationsEnabled).toBe(setting);
      expect(local.push.permissionRequests).toHaveLength(1);
    },
  );
});
