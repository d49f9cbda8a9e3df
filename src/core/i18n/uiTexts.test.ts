/*
 * Compares the loaded interface text tables with key lists written out by hand, then checks the
 * lookup that leads from an English text back to its key. Before any test runs, each language is
 * loaded through the shared `uiTextTables` and its table put into one map, which the tests only
 * read. The key lists are combined into one row per language, and those rows drive the
 * parameterised tests on keys, script and text endings. Order matters throughout: keys and
 * languages are compared as arrays, so a key added to a table must be added here at the same
 * place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishTextKeys } from './englishTextKeys';
import { uiTextTables } from './uiTextTables';
import { languageTableLoaders } from './languageTableLoaders';
import { englishTable } from './uiTexts';

/** Every language's table, fetched. */
const uiTexts = new Map<string, ReadonlyMap<string, string>>();
// The loads are awaited one after another, so the map holds English first and then the languages
// in the order of the loaders, which the test of the ten languages compares. `load` logs a failed
// fetch instead of rejecting; such a language gets an empty map here and fails the key test
// instead of stopping the whole set-up.
beforeAll(async () => {
  for (const language of ['English', ...languageTableLoaders.keys()]) {
    await uiTextTables.load(language);
    uiTexts.set(language, uiTextTables.table(language) ?? new Map());
  }
});

/**
 * The leading part of the English table, in its exact order. It also serves as the sorting order
 * for `inTableOrder` and as the base of the Hindi list, so moving a key here changes what those
 * two languages are expected to hold.
 */
const tableOrder = [
  'app_title',
  'login',
  'register',
  'email',
  'password',
  'name',
  'mobile',
  'guest_login',
  'google_login',
  'apple_login',
  'dont_have_account',
  'have_account',
  'register_here',
  'login_here',
  'categories',
  'bookmarks',
  'search',
  'profile',
  'settings',
  'app_language',
  'content_language',
  'skip',
  'get_started',
  'next',
  'save',
  'continue',
  'choose_language',
  'select_pref_lang',
  'read_more',
  'no_articles',
  'personalize_feed',
  'theme_mode',
  'system',
  'dark',
  'light',
  'notifications',
  'offline_reading',
  'logout',
  'or_continue_with',
  'loading',
  'filling_fields',
  'enter_credentials',
  'edit_profile',
  'diagnostics',
  'appearance',
  'preferences',
  'account',
  'feedback',
  'feedback_success',
  'material_mood',
  'dark_explanation',
  'tinted_explanation',
  'push_notifications',
  'push_notifications_sub',
  'stay_informed_notifications',
  'notifications_prompt_sub',
  'morning_briefing_title',
  'breaking_alerts_title',
  'evening_digest_title',
  'allow_notifications',
  'maybe_later',
  'offline_reading_sub',
  'day_mode',
  'day_mode_sub',
  'cat_all',
  'cat_breaking',
  'cat_trending',
  'cat_tech',
  'cat_science',
  'cat_history',
  'cat_india',
  'cat_world',
  'cat_business',
  'cat_sports',
  'cat_entertainment',
  'cat_international',
  'cat_general',
  'cat_health',
  'cat_finance',
  'cat_business_finance',
  'cat_science_tech',
  'cat_automobile',
  'cat_education',
  'cat_lifestyle',
  'cat_politics',
  'listen',
  'now_playing',
  'narration_paused',
  'edit_profile_btn',
  'saved_articles',
  'languages',
  'select_app_language',
  'notifications_enabled',
  'notifications_disabled',
  'dark_mode',
  'light_mode',
  'email_verification',
  'verified',
  'verify_email',
  'terms_of_service',
  'privacy_policy',
  'delete_account',
  'permanent',
  'guest_user',
  'login_register',
  'logout_confirm',
  'cancel',
  'save_changes',
  'delete_account_confirm',
  'search_saved_stories',
  'no_saved_articles',
  'no_saved_articles_desc',
  'explore_stories',
  'no_matching_stories',
  'no_matching_stories_desc',
  'clear_search',
  'search_placeholder',
  'trending_topics',
  'search_history',
  'clear_all',
  'no_results',
  'tap_to_know_more',
  'view_full_coverage',
  'key_takeaway',
  'read_more_at',
  'min_read',
  'share',
  'saved_to_bookmarks',
  'removed_from_bookmarks',
  'copied_link',
  'video',
  'change_view_mode',
  'choose_preferred_layout',
  'card_slide',
  'reels_mode',
  'compact_list',
  'visual_grid',
  'language_changed_to',
  'app_version',
  'version',
  'checking_updates',
  'latest_version_toast',
  'check_update_failed',
];

/** The account screens' texts, after the table's own: English and Hindi hold them all. */
const accountScreenKeys = [
  'welcome_back',
  'new_here',
  'create_account',
  'email_address',
  'mobile_optional',
  'forgot_password',
  'or_divider',
  'with_provider',
  'guest',
  'agree_to_terms',
  'terms_of_use',
  'reset_password',
  'reset_password_prompt',
  'send_link',
  'back',
  'show_password',
  'hide_password',
  'enter_full_name',
  'fill_required_fields',
  'password_too_short',
  'invalid_phone',
  'signed_in_guest',
  'account_created',
  'signed_in',
  'signed_in_google',
  'invalid_credentials',
  'invalid_login',
  'email_in_use',
  'invalid_email',
  'weak_password',
  'account_disabled',
  'too_many_attempts',
  'network_error',
  'auth_failed',
  'request_failed',
  'enter_email',
  'reset_sent_before',
  'reset_sent_after',
  'too_many_requests',
  'reset_failed',
  'toast_success',
  'toast_notice',
  'toast_notification',
  'toast_error',
  'toast_warning',
  'toast_copied',
  'toast_bookmarked',
  'toast_settings_updated',
  'session_deleted',
  'logged_in_elsewhere',
  'session_expired',
  'account_deleted_or_disabled',
  'onboarding_brief_title',
  'onboarding_brief_text',
  'onboarding_swipe_title',
  'onboarding_swipe_text',
  'onboarding_filter_title',
  'onboarding_filter_text',
];

/**
 * Keys that English holds and the Hindi table is expected to lack: they are filtered out of the
 * Hindi row, which leaves 143 - 7 = 136 keys of `tableOrder` there.
 */
const notificationPromptKeys = [
  'stay_informed_notifications',
  'notifications_prompt_sub',
  'morning_briefing_title',
  'breaking_alerts_title',
  'evening_digest_title',
  'allow_notifications',
  'maybe_later',
];

/**
 * The 41 keys that the seven smaller tables, Tamil to Odia, hold and nothing else. Those rows use
 * this list as it stands, so its order has to be the order of their tables.
 */
const commonKeys = [
  'app_title',
  'login',
  'register',
  'email',
  'password',
  'name',
  'mobile',
  'guest_login',
  'categories',
  'bookmarks',
  'search',
  'profile',
  'settings',
  'app_language',
  'content_language',
  'skip',
  'get_started',
  'next',
  'save',
  'continue',
  'choose_language',
  'select_pref_lang',
  'read_more',
  'no_articles',
  'theme_mode',
  'notifications',
  'offline_reading',
  'logout',
  'cat_all',
  'cat_breaking',
  'cat_trending',
  'cat_tech',
  'cat_science',
  'cat_history',
  'cat_india',
  'cat_business',
  'cat_sports',
  'cat_entertainment',
  'listen',
  'now_playing',
  'narration_paused',
];

/**
 * What Bengali holds beyond the common keys. These sit between the common ones in the table, not
 * after them: `google_login` follows `guest_login`. That is why the row passes both lists through
 * `inTableOrder`, which gives 41 + 12 = 53 keys; a key missing from `tableOrder` would be dropped
 * there.
 */
const bengaliExtraKeys = [
  'google_login',
  'apple_login',
  'dont_have_account',
  'have_account',
  'register_here',
  'login_here',
  'personalize_feed',
  'system',
  'dark',
  'light',
  'or_continue_with',
  'loading',
];

// The saved stories' own keys.
const savedStoriesKeys = ['remove_saved_story', 'removed_from_saved', 'bookmarks_not_updated'];

// Failed loads and offline notes.
const failureKeys = [
  'feed_load_failed',
  'check_connection',
  'try_again',
  'refresh_failed',
  'offline_stories',
  'screen_failed',
  'open_failed',
  'translation_failed',
];

/** A language's keys: the listed ones, in table order. */
const inTableOrder = (keys: string[]) => tableOrder.filter((key) => keys.includes(key));

/**
 * One row per language: its name, its keys in table order and a pattern for its script. The rows
 * follow the order of the loaders. Hindi and Marathi share Devanagari, so the script test cannot
 * tell these two apart.
 */
const languageKeys: [string, string[], RegExp][] = [
  [
    'Hindi',
    [
      ...tableOrder.filter((key) => !notificationPromptKeys.includes(key)),
      ...accountScreenKeys,
      ...savedStoriesKeys,
      ...failureKeys,
    ],
    /\p{Script=Devanagari}/u,
  ],
  ['Bengali', inTableOrder([...commonKeys, ...bengaliExtraKeys]), /\p{Script=Bengali}/u],
  ['Tamil', commonKeys, /\p{Script=Tamil}/u],
  ['Marathi', commonKeys, /\p{Script=Devanagari}/u],
  ['Punjabi', commonKeys, /\p{Script=Gurmukhi}/u],
  ['Gujarati', commonKeys, /\p{Script=Gujarati}/u],
  ['Kannada', commonKeys, /\p{Script=Kannada}/u],
  ['Telugu', commonKeys, /\p{Script=Telugu}/u],
  ['Odia', commonKeys, /\p{Script=Oriya}/u],
];

describe('uiTexts', () => {
  it('holds every key in English, in table order', () => {
    // Guards the hand-written list itself, so that a key lost here and in the table together still
    // shows up.
    expect(tableOrder).toHaveLength(143);
    expect([...englishTable.keys()]).toEqual([
      ...tableOrder,
      ...accountScreenKeys,
      ...savedStoriesKeys,
      ...failureKeys,
    ]);
    // Identity, not just equal content: the tables start out with `englishTable` itself, and
    // `load` returns at once for a language that is already there.
    expect(uiTexts.get('English')).toBe(englishTable);
  });

  it('holds the ten languages', () => {
    // English plus the nine rows make ten. A language added to the loaders without a row here
    // fails this test.
    expect([...uiTexts.keys()]).toEqual(['English', ...languageKeys.map(([language]) => language)]);
  });

  // The key count is placed second only for the test name, where `%i` takes the second value, as
  // in "Tamil holds 41 keys"; the test body ignores it.
  it.each(languageKeys.map(([language, keys]) => [language, keys.length, keys] as const))(
    '%s holds %i keys',
    (language, _, keys) => {
      expect([...(uiTexts.get(language)?.keys() ?? [])]).toEqual(keys);
    },
  );

  it.each(languageKeys)('%s texts are written in its own script', (language, _, script) => {
    const texts = uiTexts.get(language) ?? new Map<string, string>();
    // One character of the script is enough to pass, so a text may mix in digits or Latin names; a
    // text left wholly in English is caught.
    const foreign = [...texts].filter(([, text]) => !script.test(text));
    // Comparing the leftover pairs with an empty list makes a failure print each offending key
    // with its text.
    expect(foreign).toEqual([]);
  });

  it.each(languageKeys)('%s keeps the form of the English texts', (language) => {
    // The key is compared along with the yes-or-no answer so that a failure names the text at
    // fault; a bare true against false would not say which one it was.
    for (const [key, text] of uiTexts.get(language) ?? []) {
      const english = englishTable.get(key) ?? '';
      // Prompts that end with a blank are followed by a link; "..." marks a running action.
      expect([key, text.endsWith(' ')]).toEqual([key, english.endsWith(' ')]);
      expect([key, text.endsWith('...')]).toEqual([key, english.endsWith('...')]);
    }
  });

  it('writes the app name in each script', () => {
    expect(englishTable.get('app_title')).toBe('BrevLane');
    expect(uiTexts.get('Hindi')?.get('app_title')).toBe('ब्रेवलेन');
    const names = languageKeys.map(([language]) => uiTexts.get(language)?.get('app_title') ?? '');
    // A missing name becomes an empty text, which holds no Latin letter; that the key is present
    // is left to the key test.
    expect(names.filter((name) => /[A-Za-z]/.test(name))).toEqual([]);
  });
});

describe('englishTextKeys', () => {
  it('finds each key by its trimmed, lower-cased English text', () => {
    const keys = englishTextKeys();
    expect(keys.get('log in')).toBe('login');
    expect(keys.get("don't have an account?")).toBe('dont_have_account');
    // Holds only while no two English texts are equal after trimming and lower-casing, since a
    // shared text could lead back to just one of its keys. `tr` relies on this lookup when it is
    // given an English text instead of a key.
    for (const [key, text] of englishTable) expect(keys.get(text.trim().toLowerCase())).toBe(key);
  });

  it('is built once', () => {
    // `toBe` asks for the very same map, so the second call must not build a new one. No screen
    // texts are added between the two calls.
    expect(englishTextKeys()).toBe(englishTextKeys());
  });
});
