/*
 * Checks how form content and device facts become the stored feedback document, first through the
 * small helpers and then through the whole document. Two builders supply complete valid input, and
 * a case overrides only the fields it is about. Nothing is sent: the functions under test are
 * called directly and their return values compared.
 */
import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../../platform';
import { serverTimestampValue } from '../../platform/documents/documents';
import { FixedAppInfo } from '../../platform/appInfo/localAppInfo';
import {
  descriptionLimit,
  displayFacts,
  feedbackDocument,
  feedbackUserId,
  hasDescription,
  limitedDescription,
  localeText,
  timeZoneOffsetHours,
  type FeedbackContent,
  type FeedbackContext,
} from './feedbackDocument';

/**
 * Shared by the content builder and the full-document case, which expects these same values back
 * under appState.
 */
const snapshot = {
  appLanguage: 'Hindi',
  contentLanguage: 'Hindi',
  feedMode: 'grid' as const,
  themeMode: 'dark' as const,
  notificationsEnabled: true,
  autoplayEnabled: false,
  savedArticlesCount: 3,
  isLoggedIn: true,
};

/**
 * The default message has blanks on both sides, so trimming is exercised without a special case;
 * subject, tags and email start empty, so their optional handling applies unless overridden.
 */
function content(overrides: Partial<FeedbackContent> = {}): FeedbackContent {
  return {
    topicId: 'Bug Report',
    rating: 3,
    message: '  The audio stops.  ',
    subject: '',
    tags: [],
    email: '',
    appState: snapshot,
    ...overrides,
  };
}

/**
 * Overrides are spread last and replace whole top-level entries: passing a sender means giving
 * both its userId and uid.
 */
function context(overrides: Partial<FeedbackContext> = {}): FeedbackContext {
  const info = new FixedAppInfo();
  return {
    packageInfo: { version: '1.4.0', buildNumber: '40', packageName: 'app.brevlane.news' },
    buildMode: 'release',
    device: info.device,
    locale: info.locale,
    screen: { width: 412, height: 823, pixelRatio: 2.625 },
    placeholderEmail: 'no-reply@brevlane.example',
    createdAt: serverTimestampValue(),
    sender: { userId: 'asha@brevlane.test', uid: 'uid-asha' },
    ...overrides,
  };
}

describe('timeZoneOffsetHours', () => {
  it.each([
    ['India, +5:30', 330, 5],
    ['Nepal, +5:45', 345, 5],
    ['Chatham, +13:45', 825, 13],
    ['UTC', 0, 0],
    ['New York, -5:00', -300, -5],
    ['Newfoundland, -3:30', -210, -3],
    ['Marquesas, -9:30', -570, -9],
    ['half an hour behind', -30, 0],
  ])('%s gives %i minutes → %i hours', (_, minutes, hours) => {
    // Object.is tells -0 from 0, which === does not. For -30 minutes, -30 / 60 truncates to -0,
    // and the function must still return plain 0.
    expect(Object.is(timeZoneOffsetHours(minutes), hours)).toBe(true);
  });
});

describe('localeText', () => {
  it.each([
    ['en-IN', 'en_IN'],
    ['hi', 'hi'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['sr-Latn', 'sr_Latn'],
    ['en-US-u-ca-buddhist', 'en_US'],
  ])('%s reads %s', (tag, text) => {
    // The last row carries a calendar extension: only language, script and region are kept, so it
    // reads en_US rather than the whole tag with underscores.
    expect(localeText(tag)).toBe(text);
  });
});

describe('the description', () => {
  it('counts blanks toward the limit but is stored trimmed', () => {
    // Three blanks and 497 letters make exactly 500, the longest text kept whole. One more letter
    // makes 501 and is cut off again, while the stored message has only the 497 letters.
    const typed = `   ${'a'.repeat(descriptionLimit - 3)}`;
    expect(limitedDescription(typed)).toBe(typed);
    expect(limitedDescription(`${typed}b`)).toBe(typed);
    expect(feedbackDocument(content({ message: typed }), context()).message).toBe(
      'a'.repeat(descriptionLimit - 3),
    );
  });

  it.each([
    ['', false],
    ['   \n\t', false],
    [' ok ', true],
  ])('%j is a description: %s', (text, accepted) => {
    expect(hasDescription(text)).toBe(accepted);
  });
});

describe('feedbackUserId', () => {
  // Starts from an account with no e-mail or name, so each row shows which field decides. The
  // guest row also has a name, proving that isAnonymous is looked at first.
  const account = (fields: Partial<AuthUser>): AuthUser => ({
    uid: 'u1',
    email: null,
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    emailVerified: false,
    isAnonymous: false,
    ...fields,
  });
  it.each([
    [account({ email: 'asha@brevlane.test', displayName: 'Asha' }), 'asha@brevlane.test'],
    [account({ displayName: 'Asha' }), 'Asha'],
    [account({ isAnonymous: true, displayName: 'Asha' }), 'Guest User'],
    [null, 'Guest User'],
  ])('%j sends as %s', (user, id) => {
    expect(feedbackUserId(user)).toBe(id);
  });
});

describe('displayFacts', () => {
  it.each([
    [
      { width: 412, height: 823, pixelRatio: 2.625 },
      {
        screenWidthPx: 1082,
        screenHeightPx: 2160,
        screenWidthDp: 412,
        screenHeightDp: 823,
        devicePixelRatio: 2.625,
        orientation: 'portrait',
      },
    ],
    [
      { width: 823.4, height: 411.6, pixelRatio: 2 },
      { screenWidthDp: 823, screenHeightDp: 412, orientation: 'landscape' },
    ],
    [
      null,
      {
        screenWidthPx: 0,
        screenHeightPx: 0,
        screenWidthDp: 0,
        screenHeightDp: 0,
        devicePixelRatio: 1,
        orientation: 'unknown',
      },
    ],
  ])('%j', (screen, facts) => {
    // Matches only the listed facts, which lets the landscape row leave out the pixel sizes. In
    // the first row 412 × 2.625 = 1081.5 rounds to 1082, and 823 × 2.625 = 2160.375 rounds to
    // 2160.
    expect(displayFacts(screen)).toMatchObject(facts);
  });
});

describe('feedbackDocument', () => {
  it('holds the fields in order, with the context at the top level', () => {
    const document = feedbackDocument(
      content({
        subject: ' Audio ',
        tags: ['Push Alerts 🔔', 'Translations 🌐'],
        email: ' a@b.in ',
      }),
      context(),
    );
    // Comparing the key list pins the order, which the object match below ignores. All optional
    // fields are present here because subject, tags and uid are given.
    expect(Object.keys(document)).toEqual([
      'category',
      'rating',
      'message',
      'subject',
      'tags',
      'email',
      'userId',
      'uid',
      'createdAt',
      'app',
      'device',
      'display',
      'system',
      'currentScreen',
      'appState',
    ]);
    // A partial match: device, for one, has more fields than are named here. The padded subject
    // and e-mail must come back trimmed.
    expect(document).toMatchObject({
      category: 'Bug Report',
      rating: 3,
      message: 'The audio stops.',
      subject: 'Audio',
      tags: ['Push Alerts 🔔', 'Translations 🌐'],
      email: 'a@b.in',
      userId: 'asha@brevlane.test',
      uid: 'uid-asha',
      app: {
        version: '1.4.0',
        buildNumber: '40',
        fullVersion: '1.4.0+40',
        packageName: 'app.brevlane.news',
        isDebugMode: false,
        isProfileMode: false,
        isReleaseMode: true,
      },
      device: { platform: 'Android', osVersion: '14', numberOfProcessors: 8, model: 'Pixel 7' },
      system: {
        locale: 'en_IN',
        preferredLocales: ['en_IN', 'hi_IN'],
        timeZone: 'Asia/Kolkata',
        timeZoneOffsetHours: 5,
      },
      currentScreen: 'Settings / Profile',
      appState: snapshot,
    });
    // The creation time is passed through from the context as it is, not turned into a local date.
    expect(document.createdAt).toEqual(serverTimestampValue());
  });

  it('leaves out an empty title and no tags, and stores the placeholder for no e-mail', () => {
    // Blanks rather than empty strings, so the case also shows that trimming happens before the
    // test for emptiness.
    const document = feedbackDocument(content({ subject: '   ', email: '  ' }), context());
    expect(document).not.toHaveProperty('subject');
    expect(document).not.toHaveProperty('tags');
    expect(document.email).toBe('no-reply@brevlane.example');
  });

  it('marks a debug build', () => {
    // The three flags derive from the single buildMode, so exactly one of them is true for debug,
    // profile or release.
    const { app } = feedbackDocument(content(), context({ buildMode: 'debug' }));
    expect(app).toMatchObject({ isDebugMode: true, isProfileMode: false, isReleaseMode: false });
  });
});
