import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type PushMessage } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { config } from '../config';
import {
  resetNotificationInbox,
  notificationInbox,
} from '../notifications/notificationInboxService';
import { NotificationService, type OpenArticle } from '../notifications/notificationService';
import { AppState } from '../state/appState';
import { FCMService } from './fcmService';
import { categoryTopic, openedArticleId, resolvePushValues } from './pushValues';

vi.mock('../translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../translation/translationService')>()),
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
}));

let local: LocalPlatform;
let opened: { id: string; route: string | undefined }[];
const openArticle: OpenArticle = (article, _language, _navigator, route) => {
  opened.push({ id: article.id, route });
  return Promise.resolve(undefined);
};
const newFcmService = () => new FCMService(new NotificationService(openArticle), openArticle);

const message = (fields: Partial<PushMessage>): PushMessage => ({ data: {}, ...fields });
const story = (id: string) =>
  JSON.stringify({ success: true, news: { _id: id, title: `Story ${id}`, summary: 'S' } });

beforeEach(async () => {
  local = createLocalPlatform({
    http: {
      send: (request) => {
        const id = decodeURIComponent(request.url.slice(`${config.contentApiBase}/news/`.length));
        return Promise.resolve(
          id === 'missing' ? { status: 404, body: '' } : { status: 200, body: story(id) },
        );
      },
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

describe('reading a push message', () => {
  it.each<[string, Partial<PushMessage>, Record<string, unknown>]>([
    [
      'the notification part wins over data',
      { notification: { title: 'Part', body: 'Part body' }, data: { title: 'Data', body: 'D' } },
      { title: 'Part', body: 'Part body' },
    ],
    [
      'an empty title counts as present',
      { notification: { title: '' }, data: { title: 'Data' } },
      { title: '' },
    ],
    [
      'a null title falls through to data',
      { notification: { title: null }, data: { title: 'Data' } },
      { title: 'Data' },
    ],
    ['nothing gives the defaults', {}, { title: 'Brevlane Alert', body: '', articleId: null }],
    ['the article id in order', { data: { id: '5', slug: 's', newsId: 'n' } }, { articleId: 'n' }],
    ['data values in text form', { data: { articleId: 42 } }, { articleId: '42' }],
    [
      'the picture from data before the part',
      { notification: { androidImageUrl: 'https://part' }, data: { image: 'https://data' } },
      { imageUrl: 'https://data' },
    ],
    [
      'the picture from the part',
      { notification: { androidImageUrl: 'https://part' } },
      { imageUrl: 'https://part' },
    ],
    [
      'source and link',
      { data: { sourceName: 'Wire', sourceLink: 'https://w' } },
      { source: 'Wire', sourceUrl: 'https://w' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(resolvePushValues(message(fields), { title: 'Brevlane Alert', body: '' })).toMatchObject(
      expected,
    );
  });

  it.each([
    [{ newsId: '1' }, null],
    [{ id: '1' }, null],
    [{ slug: 's', articleSlug: 'a' }, 's'],
    [{ articleId: '7', slug: 's' }, '7'],
  ])('a tapped push notification with %j opens %j', (data, expected) => {
    expect(openedArticleId(message({ data }))).toBe(expected);
  });

  it.each([
    ['science_tech', 'topic_science_tech'],
    ['business & finance', 'topic_businessfinance'],
    ['Hindi/देश~50%', 'topic_Hindi~50%'],
  ])('the category %j has the topic %j', (id, topic) => {
    expect(categoryTopic(id)).toBe(topic);
  });
});

describe('registerPushToken', () => {
  const writes = () => local.documents.set as unknown as { mock: { calls: unknown[][] } };

  beforeEach(() => {
    vi.spyOn(local.documents, 'set');
  });

  it('stores nothing and says so when nobody is signed in', async () => {
    await newFcmService().registerPushToken('t1');
    expect(writes().mock.calls).toEqual([]);
    expect(local.logger.lines).toContain(
      'FCM token not stored (Firestore write requires authenticated user session).',
    );
  });

  it('writes a pair once, and again after a failed write', async () => {
    const { uid } = await local.auth.signInAnonymously();
    const service = newFcmService();
    vi.mocked(local.documents.set).mockRejectedValueOnce(new Error('unavailable'));
    await service.registerPushToken('t1', ` ${uid} `);
    expect(local.logger.lines).toContain('Error saving FCM Token to Firestore: unavailable');
    expect(local.logger.lines.some((l) => l.includes('successfully registered'))).toBe(false);
    await service.registerPushToken('t1', uid);
    await service.registerPushToken('t1');
    expect(writes().mock.calls.map((call) => call[0])).toEqual([`users/${uid}`, `users/${uid}`]);
    expect(local.logger.lines).toContain(`FCM token successfully registered for user: ${uid}`);
    expect((await local.documents.get(`users/${uid}`)).data).toMatchObject({ fcmToken: 't1' });
    await service.registerPushToken('t2', uid);
    expect(writes().mock.calls).toHaveLength(3);
  });

  it('says a refused write stored nothing', async () => {
    await newFcmService().registerPushToken('t1', 'someone-else');
    expect(local.logger.lines).toContain(
      'FCM token not stored (Firestore write requires authenticated user session).',
    );
    expect(local.logger.lines.some((l) => l.includes('successfully registered'))).toBe(false);
  });

  it.each([true, false])('stores the notification setting as it is (%s)', async (enabled) => {
    const state = new AppState();
    await state.loaded;
    state.setNotificationsEnabled(enabled);
    await newFcmService().registerPushToken('t1', 'u1');
    expect(writes().mock.calls[0][1]).toMatchObject({
      fcmToken: 't1',
      platform: 'android',
      notificationsEnabled: enabled,
    });
  });
});

describe('the push service', () => {
  it('shows a foreground message and adds it to the inbox', async () => {
    const service = newFcmService();
    await service.initPushMessaging();
    await notificationInbox().loadInbox();
    const changed = new Promise<void>((resolve) => notificationInbox().addListener(resolve));
    local.push.deliverForeground(message({ data: { articleId: '9' } }));
    await vi.waitFor(() => expect(notificationInbox().entries).toHaveLength(1));
    await changed;
    expect(local.notifications.shown[0]).toMatchObject({
      title: 'Brevlane Alert',
      body: '',
      payload: '9',
    });
    expect(local.notifications.shown[0].channel.id).toBe('brevlane_daily_channel');
    // "Brevlane Alert" is no placeholder the inbox replaces; the empty body is.
    expect(notificationInbox().entries[0]).toMatchObject({
      title: 'Brevlane Alert',
      body: 'S',
      articleId: '9',
    });
  });

  it.each([
    ['articleId', '3', ['3']],
    ['newsId', '3', []],
  ])('a tapped push notification with data %s opens %j', async (key, value, expected) => {
    const service = newFcmService();
    await service.initPushMessaging();
    local.push.openFromNotification(message({ data: { [key]: value } }));
    await vi.waitFor(() =>
      expect(local.logger.lines.some((l) => l.startsWith('User tapped on notification'))).toBe(
        true,
      ),
    );
    await vi.waitFor(() => expect(local.auth.currentUser()).not.toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened.map((o) => o.id)).toEqual(expected);
    if (expected.length) expect(opened[0].route).toBe('standard');
  });

  it('opens the message that started the app', async () => {
    local.push.initial = message({ data: { articleId: '4' } });
    await newFcmService().initPushMessaging();
    await vi.waitFor(() => expect(opened).toEqual([{ id: '4', route: 'standard' }]));
  });

  it('sets up once, even after a failed first set-up', async () => {
    const service = newFcmService();
    vi.spyOn(local.push, 'onForegroundMessage').mockImplementationOnce(() => {
      throw new Error('no messaging');
    });
    await service.initPushMessaging();
    await service.initPushMessaging();
    expect(local.logger.lines).toContain('Error initializing FCMService: no messaging');
    expect(local.push.backgroundRegistrations).toBe(1);
    expect(local.push.topics).toEqual([]);
  });

  it.each([
    ['granted', true, { alert: true, badge: true, sound: true }],
    ['denied', false, null],
  ] as const)('push permission %s answers %s', async (answer, granted, presentation) => {
    local.push.permission = answer;
    const service = newFcmService();
    vi.spyOn(service, 'registerPushToken');
    expect(await service.requestPushPermission('u1')).toBe(granted);
    expect(local.push.presentation).toEqual(presentation);
    expect(vi.mocked(service.registerPushToken).mock.calls).toEqual(
      granted ? [['local-push-token', 'u1']] : [],
    );
  });

  it('subscribes to every category topic in order', async () => {
    await newFcmService().subscribeTopics(['science_tech', 'sports']);
    expect(local.push.topics).toEqual(['topic_all', 'topic_science_tech', 'topic_sports']);
  });

  it('logs a failed subscription and skips the topics after it', async () => {
    vi.spyOn(local.push, 'subscribeToTopic').mockRejectedValueOnce(new Error('offline'));
    await newFcmService().subscribeTopics(['india']);
    expect(local.push.topics).toEqual([]);
    expect(local.logger.lines.at(-1)).toBe('Error subscribing to FCM smart topics: offline');
  });
});
