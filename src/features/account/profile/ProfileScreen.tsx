/*
 * Draws the profile tab and ties its rows to what they do. What it shows of the reader comes from
 * the live profile document first and from the app state where the document has no text; the
 * settings come from the app state alone. Taps go out through the profile links, the app state or
 * the account actions, which report back through a small port. Work that ends later asks isShown
 * before it touches the tab. Notifications and the update check can each be started from two
 * places, which share one function.
 */
import { useStillShown } from '../../../lib/useStillShown';
import { useEffect, useRef, useState } from 'react';
import { authService } from '../../../core/auth/authService';
import { showAppLanguageSheet } from '../../../core/ui/languageSheet';
import { tr } from '../../../core/i18n/tr';
import { useUiTexts } from '../../../core/i18n/useUiTexts';
import type { ProfileLinks } from '../../../core/app/appServices';
import { useAppServices } from '../../../core/app/appServicesContext';
import { useAppState, useAppStateInstance } from '../../../core/state/appScope';
import { isDarkMode, type AppState } from '../../../core/state/appState';
import { headlineStyle, themeIsDark, useAppTheme } from '../../../core/theme';
import { AppBackground } from '../../../core/ui/AppBackground';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { loadScreenCode } from '../../../core/ui/screenCode';
import { useNotifier } from '../../../lib/changeNotifier';
import { platform, type DocumentData } from '../../../platform';
import { showAccountToast } from '../accountToast';
import { openPrivacyPolicy, openTermsOfUse } from '../legalPages';
import { logOut } from '../logOut';
import {
  confirmDeleteAccount,
  requestEmailVerification,
  type ProfileTabPort,
} from './accountActions';
import { defaultAppVersion, loadAppVersion } from './appVersion';
import { showDeleteAccountDialog } from './DeleteAccountDialog';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileIcon } from './profileIcons';
import {
  avatarLetter,
  languageRowValue,
  shownEmail,
  shownName,
  shownPhoto,
  showsAccountRows,
  themeRow,
  type StoredReader,
} from './profileView';
import { SettingsRow } from './SettingsRow';
import { useSignedInProfile } from './useSignedInProfile';
import './profile.css';
import '../profileTexts';
import { alertRed, successGreen } from '../../../core/theme/palette';

const verifiedGreen = successGreen;
const dangerRed = alertRed;

/**
 * The selector below builds a new object on each run, so comparing by identity would report a
 * change every time. A field added to StoredReader must be compared here too, or a change to it
 * alone would not reach the tab.
 */
const sameReader = (a: StoredReader, b: StoredReader) =>
  a.displayName === b.displayName && a.email === b.email && a.photoUrl === b.photoUrl;

/** The edit sheet's code loads when the reader first opens it. */
function openEditProfileSheet(state: AppState, profile: DocumentData | null): void {
  // When the code cannot be had, sheet is empty and the tap does nothing. The sheet gets the
  // profile as it was at the tap.
  void loadScreenCode('EditProfileSheet', () => import('../editProfile/EditProfileSheet')).then(
    (sheet) => sheet?.showEditProfileSheet(state, profile),
  );
}

/** The bell of the notification inbox, with a red dot while something is unseen. */
function InboxBell({ label }: { label: string }) {
  const { inbox, profileLinks } = useAppServices();
  // Subscribes for the re-render only; the count itself is read afresh on the next line, so it has
  // to be up to date before the inbox tells its listeners.
  useNotifier(inbox.changes);
  const unseen = inbox.unviewedCount() > 0;
  return (
    <Pressable
      className="profile__bell"
      borderRadius={20}
      ariaLabel={label}
      onTap={() => {
        platform().haptics.light();
        profileLinks.openInbox();
      }}
    >
      <Icon name="bell" size={22} />
      {unseen && <span className="profile__bell-dot" data-testid="inbox-dot" />}
    </Pressable>
  );
}

/**
 * Turns notifications on (asking for the permission; the setting follows the answer) or off.
 * Resolves whether they are on now.
 */
async function switchNotifications(
  links: ProfileLinks,
  state: AppState,
  on: boolean,
): Promise<boolean> {
  // Off needs no permission, so it is settled at once.
  if (!on) {
    state.setNotificationsEnabled(false);
    return false;
  }
  // The wish is not written to the setting here, because the reader may refuse. Callers should go
  // by the resolved value and not by the one they passed in.
  return links.enableNotifications(state);
}

/** The notification setting's own switch: unlike a tap on its row it answers with a toast. */
function NotificationSwitch({ label }: { label: string }) {
  const state = useAppStateInstance();
  const { profileLinks } = useAppServices();
  const enabled = useAppState((s) => s.notificationsEnabled);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={enabled}
      aria-label={label}
      className="profile-switch"
      onClick={(event) => {
        // The row around it has its own, quieter tap.
        event.stopPropagation();
        platform().haptics.selection();
        // The toast uses the answer. With notifications off, !enabled asks for true; if the
        // permission is refused, on is false and the text is 'Notifications disabled'.
        void switchNotifications(profileLinks, state, !enabled).then((on) =>
          showAccountToast(on ? 'Notifications enabled' : 'Notifications disabled', state),
        );
      }}
    >
      <span className="profile-switch__thumb" />
    </button>
  );
}

/** The profile and settings tab: who is signed in, and the reader's settings. */
export function ProfileScreen() {
  const state = useAppStateInstance();
  const { profileLinks } = useAppServices();
  // Called for its subscription: the tab renders again when the interface texts change, and the tr
  // calls below then read the new ones.
  useUiTexts();
  const service = authService();
  // The profile is null until the first snapshot and after a change of account, so the values from
  // the app state show in the meantime.
  const { user, profile } = useSignedInProfile(service);
  const reader = useAppState(
    (s): StoredReader => ({ displayName: s.displayName, email: s.email, photoUrl: s.photoUrl }),
    sameReader,
  );
  const appLanguage = useAppState((s) => s.appLanguage);
  const savedCount = useAppState((s) => s.savedArticles.size);
  const notificationsEnabled = useAppState((s) => s.notificationsEnabled);
  // The theme row follows the theme in effect, which the root derives from the setting.
  const dark = themeIsDark(useAppTheme()) || isDarkMode();
  // Starts with the default, so the version row and the footer have a text before the package
  // information is read.
  const [appVersion, setAppVersion] = useState(defaultAppVersion);
  const [isCheckingUpdate, setCheckingUpdate] = useState(false);
  // A ref beside the state, because it changes at once. Two taps before the next render would both
  // see isCheckingUpdate as false, and two checks would start.
  const checking = useRef(false);
  const isShown = useStillShown();

  // No catch is needed, since loadAppVersion turns a failure into the default version. The tab may
  // be gone by the time it answers, hence the check.
  useEffect(() => {
    void loadAppVersion().then((version) => {
      if (isShown()) setAppVersion(version);
    });
  }, [isShown]);

  // Lets the account actions run without knowing the component: they ask isShown after their wait
  // and send their message through tell, which adds the app state the toast needs.
  const tab: ProfileTabPort = {
    isShown,
    tell: (message, options) => showAccountToast(message, state, options),
  };
  // An empty field counts as missing. With a document name of '' and a stored name of 'Asha', the
  // result is 'Asha' and the avatar letter is 'A'; with both empty the fallback name is used.
  const name = shownName(profile, reader);
  // Has no fallback text: when both sources are empty the result is '' and the line under the name
  // is left out.
  const email = shownEmail(profile, reader);
  // Tries the document, then the signed-in user, then the app state. An empty result makes the
  // avatar draw the letter.
  const photo = shownPhoto(profile, user, reader);
  // False for a guest as well as for nobody, since neither has an address to verify or an account
  // to delete.
  const accountRows = showsAccountRows(user);
  const verified = user?.emailVerified ?? false;
  // Holds both the label and the effect of a tap: for dark it is the key 'dark_mode' and the next
  // mode 'light'.
  const theme = themeRow(dark);

  // Serves the version row and the footer, so a check started from one also blocks the other.
  const checkForUpdates = () => {
    if (checking.current) return;
    checking.current = true;
    setCheckingUpdate(true);
    // The catch comes before finally, so a failed check ends quietly, without an unhandled
    // rejection, and the clean-up runs either way.
    void profileLinks
      .checkForUpdatesManually()
      .catch(() => undefined)
      .finally(() => {
        // Released even when the tab is no longer shown; only the state update depends on that.
        // Left true, it would block every later check of this tab.
        checking.current = false;
        if (isShown()) setCheckingUpdate(false);
      });
  };
  const versionText = isCheckingUpdate ? tr('checking_updates', state) : `v${appVersion}`;

  // The account rows stand in two places of the list, both under accountRows. A verified address
  // gets no onTap, so its row does not react. The notification row carries its own switch and
  // still has a tap of its own. The delete row only opens the dialog and hands it the deletion as
  // a callback, so nothing is deleted by the tap itself.
  return (
    <AppBackground>
      <div className="profile" data-testid="profile">
        <header className="profile__header">
          <h1 className="profile__title" style={{ ...headlineStyle(), fontSize: 26 }}>
            {tr('profile', state)}
          </h1>
          <InboxBell label={tr('notification_inbox', state)} />
          <Pressable className="profile__logout" borderRadius={8} onTap={() => void logOut(state)}>
            <span>{tr('logout', state)}</span>
          </Pressable>
        </header>

        <section className="profile__who">
          <ProfileAvatar
            size={90}
            photo={photo}
            letter={avatarLetter(name)}
            letterSize={36}
            gradient="diagonal"
          />
          <div className="profile__name">{name}</div>
          {email !== '' && <div className="profile__email">{email}</div>}
          <Pressable
            className="profile__edit"
            borderRadius={20}
            onTap={() => openEditProfileSheet(state, profile)}
          >
            <ProfileIcon name="pencil" size={14} />
            <span>{tr('edit_profile_btn', state)}</span>
          </Pressable>
        </section>

        <h2 className="profile__section">{tr('settings', state)}</h2>
        <div className="profile__settings">
          <SettingsRow
            icon={<Icon name="bookmark" size={18} />}
            title={tr('saved_articles', state)}
            value={String(savedCount)}
            onTap={() => profileLinks.openSavedStories()}
          />
          <SettingsRow
            icon={<Icon name="globe" size={18} />}
            title={tr('languages', state)}
            value={languageRowValue(appLanguage)}
            onTap={() => void showAppLanguageSheet(state)}
          />
          <SettingsRow
            icon={<Icon name="bell" size={18} />}
            title={tr('push_notifications', state)}
            trailing={<NotificationSwitch label={tr('push_notifications', state)} />}
            onTap={() => void switchNotifications(profileLinks, state, !notificationsEnabled)}
          />
          <SettingsRow
            icon={<ProfileIcon name={dark ? 'moon' : 'sun'} />}
            title={tr('theme_mode', state)}
            value={tr(theme.valueKey, state)}
            onTap={() => state.setThemeMode(theme.next)}
          />
          <SettingsRow
            icon={<Icon name="squaresStack" size={18} />}
            title={tr('feed_layout', state)}
            onTap={() => profileLinks.openLayoutChooser(state)}
          />
          {accountRows && (
            <SettingsRow
              icon={<ProfileIcon name="envelope" />}
              title={tr('email_verification', state)}
              value={tr(verified ? 'verified' : 'verify_email', state)}
              valueColor={verified ? verifiedGreen : 'var(--app-primary)'}
              onTap={verified ? undefined : () => void requestEmailVerification(email, tab)}
            />
          )}
          <SettingsRow
            icon={<ProfileIcon name="speechBubble" />}
            title={tr('feedback', state)}
            onTap={() => profileLinks.openFeedback()}
          />
          <SettingsRow
            icon={<Icon name="info" size={18} />}
            title={tr('app_version', state)}
            value={versionText}
            onTap={checkForUpdates}
          />
          <SettingsRow
            icon={<Icon name="document" size={18} />}
            title={tr('terms_of_service', state)}
            onTap={openTermsOfUse}
          />
          <SettingsRow
            icon={<Icon name="shield" size={18} />}
            title={tr('privacy_policy', state)}
            onTap={openPrivacyPolicy}
          />
          {accountRows && (
            <SettingsRow
              icon={<Icon name="trash" size={18} />}
              title={tr('delete_account', state)}
              value={tr('permanent', state)}
              valueColor={dangerRed}
              onTap={() =>
                void showDeleteAccountDialog(state, () => confirmDeleteAccount(state, tab))
              }
            />
          )}
        </div>

        <Pressable className="profile__footer" borderRadius={12} onTap={checkForUpdates}>
          <span className="profile__brand">BrevLane</span>
          <span className="profile__version">
            {isCheckingUpdate
              ? tr('checking_updates', state)
              : `${tr('version', state)} ${appVersion}`}
          </span>
        </Pressable>
      </div>
    </AppBackground>
  );
}
