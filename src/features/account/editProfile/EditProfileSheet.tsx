/*
 * Shows the edit-profile sheet and carries its values from opening to saving. Two copies of the
 * form are kept: the one being edited, and a baseline of what the sheet opened with, and a save
 * compares them to find what changed. If no profile was passed in, the first usable snapshot from
 * the user's document stream replaces the baseline and fills the untouched fields. Pickers and
 * inputs feed the same form, and a save ends by closing the sheet with thanks, or by a message
 * that leaves it open.
 */
import { useEffect, useRef, useState } from 'react';
import { authService } from '../../../core/auth/authService';
import { tr } from '../../../core/i18n/tr';
import { useUiTexts } from '../../../core/i18n/useUiTexts';
import type { AppState } from '../../../core/state/appState';
import { AppTextField } from '../../../core/ui/AppTextField';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Pressable } from '../../../core/ui/Pressable';
import { platform, type DocumentData } from '../../../platform';
import { showBottomSheet, useRoute } from '../../../ui/navigator';
import { showAccountToast } from '../accountToast';
import { ProfileAvatar } from '../profile/ProfileAvatar';
import { avatarLetter } from '../profile/profileView';
import { ProfileIcon } from '../profile/profileIcons';
import { showAvatarPicker, showCountryCodePicker } from './pickers';
import {
  genderOptions,
  initialProfileForm,
  isGenderSelected,
  withArrivedProfile,
  type ProfileForm,
  type StoredProfile,
} from './profileForm';
import { showProfileUpdatedDialog } from './ProfileUpdatedDialog';
import { saveProfile } from './saveProfile';
import { useKeyboardInset } from './useKeyboardInset';
import './editProfile.css';
import '../profileTexts';

export interface EditProfileSheetProps {
  state: AppState;
  /** The latest profile document, or none. */
  profile: DocumentData | null;
  /**
   * Called by the back arrow, and after a successful save just before the thanks dialog opens.
   */
  onClose: () => void;
}

/**
 * Fallbacks for fields the document lacks. They are read from the app state at the time of the
 * call, so a late snapshot uses the values of that moment and not those from opening.
 */
function storedProfileOf(state: AppState): StoredProfile {
  return { displayName: state.displayName, userGender: state.userGender, email: state.email };
}

/** The sheet in which the reader edits name, phone, gender, date of birth and avatar. */
export function EditProfileSheet({ state, profile, onClose }: EditProfileSheetProps) {
  useUiTexts();
  const route = useRoute();
  const keyboardInset = useKeyboardInset();
  // The baseline for the save. The initialiser runs on the first render, so a later change of the
  // profile prop does not reset what the reader is editing.
  const [opened, setOpened] = useState<ProfileForm>(() =>
    initialProfileForm(profile, storedProfileOf(state)),
  );
  // Starts as the very same values as the baseline, so a save without changes writes just the
  // name.
  const [form, setForm] = useState<ProfileForm>(opened);
  // Mirrors the baseline for the stream listener. Reading the state there would make it a
  // dependency of the effect, and setting it would then restart the subscription and reset its
  // `arrived` flag.
  const openedNow = useRef(opened);
  const [isUploadingPhoto, setUploadingPhoto] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // A ref beside the state, because it changes at once: a second tap before the next render would
  // still see the old `isSaving`.
  const saving = useRef(false);
  // A function, so the question is asked after the save has finished and not when the render ran.
  // Without a route the sheet counts as shown.
  const isShown = () => route?.isActive() ?? true;
  // Merges into the current values, so a picker that resolves late does not undo text changed in
  // the meantime.
  const change = (values: Partial<ProfileForm>) =>
    setForm((current) => ({ ...current, ...values }));

  // Opened before the profile's first snapshot: it fills in what the reader has not touched.
  useEffect(() => {
    // A profile passed in already supplied the values, so there is nothing to wait for. Without a
    // signed-in user there is no stream either, and the sheet keeps its fallbacks.
    if (profile) return;
    const service = authService();
    const user = service.currentUser();
    const stream = user ? service.userDocumentStream(user.uid) : null;
    if (!stream) return;
    let arrived = false;
    const stop = stream.listen(
      (snapshot) => {
        // Snapshots without a document are skipped and the wait goes on. After the first real one,
        // later snapshots are ignored, including one caused by this sheet's own save, so the
        // baseline does not move under the reader's edits.
        if (arrived || !snapshot.exists || !snapshot.data) return;
        arrived = true;
        const stored = initialProfileForm(snapshot.data, storedProfileOf(state));
        // The old baseline must be taken before it is replaced, since it tells typed values from
        // untouched ones. With an old name of Asha and a typed Meera, Meera stays; a phone still
        // equal to its old empty value becomes the stored 98100.
        const before = openedNow.current;
        openedNow.current = stored;
        setOpened(stored);
        setForm((current) => withArrivedProfile(current, before, stored));
      },
      () => undefined,
    );
    // React calls this on unmount and before the effect runs again, which ends the subscription.
    return stop;
  }, [profile, state]);

  // A removed photo becomes an empty string, which the save writes if there was a photo before.
  // Closing the picker without a choice leaves the photo alone, and the spinner covers the avatar
  // until the picker resolves.
  const pickAvatar = async () => {
    setUploadingPhoto(true);
    const choice = await showAvatarPicker(state, form.photo !== '');
    if (choice) change({ photo: choice === 'remove' ? '' : choice.url });
    setUploadingPhoto(false);
  };

  const pickCountryCode = async () => {
    // Undefined means that the picker closed without a choice, so the code in force stays.
    const code = await showCountryCodePicker(state, form.countryCode);
    if (code !== undefined) change({ countryCode: code });
  };

  // One save at a time: a tap while one runs must not write again, nor close what it opened.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    // Works on the form and baseline of the render in which the tap happened; text typed while the
    // save runs is not part of it.
    const outcome = await saveProfile(form, opened, state);
    saving.current = false;
    // If the reader closed the sheet while the save ran, its outcome is no longer announced, and
    // `onClose` is not called a second time.
    if (!isShown()) return;
    setSaving(false);
    if (outcome.kind === 'saved') {
      // The sheet closes before the thanks open, so the dialog does not stack on it. In the other
      // two outcomes the sheet stays with its values, ready for another try.
      onClose();
      void showProfileUpdatedDialog(state);
    } else if (outcome.kind === 'invalid') {
      showAccountToast(outcome.message, state, { alert: true, kind: 'warning' });
    } else {
      showAccountToast('Could not update your profile. Please try again.', state, { alert: true });
    }
  };

  return (
    <div
      className="edit-profile"
      data-testid="edit-profile"
      style={{ paddingBottom: `calc(${keyboardInset}px + var(--sab, 0px) + 12px)` }}
    >
      <GlassCard radius={28} padding={24} borderColor="transparent" className="edit-profile__card">
        <div className="edit-profile__head">
          <button
            type="button"
            className="edit-profile__back"
            aria-label={tr('back', state)}
            onClick={onClose}
          >
            <ProfileIcon name="arrowLeft" size={18} />
          </button>
          <h2 className="edit-profile__title">{tr('edit_profile_btn', state)}</h2>
          <span className="edit-profile__spacer" />
        </div>

        <Pressable
          className="edit-profile__avatar"
          borderRadius={44}
          ariaLabel={tr('tap_to_upload_photo', state)}
          onTap={() => void pickAvatar()}
        >
          <ProfileAvatar
            size={88}
            photo={form.photo}
            letter={avatarLetter(form.initialName)}
            letterSize={34}
            gradient="horizontal"
            cover={isUploadingPhoto ? <span className="edit-profile__spinner" /> : undefined}
          />
          <span className="edit-profile__camera">
            <ProfileIcon name="camera" size={14} />
          </span>
        </Pressable>
        <p className="edit-profile__upload">{tr('tap_to_upload_photo', state)}</p>

        {form.email !== '' && (
          <div className="edit-profile__email">
            <ProfileIcon name="envelope" size={16} />
            <div>
              <div className="edit-profile__email-label">{tr('email_label', state)}</div>
              <div className="edit-profile__email-value">{form.email}</div>
            </div>
          </div>
        )}

        <span className="edit-profile__label">{tr('name', state)}</span>
        <AppTextField
          name="name"
          value={form.name}
          hint={tr('name', state)}
          autoComplete="name"
          onChange={(name) => change({ name })}
        />

        <span className="edit-profile__label">{tr('phone_number', state)}</span>
        <div className="edit-profile__phone">
          <Pressable
            className="edit-profile__country"
            borderRadius={16}
            ariaLabel={`${tr('select_country_code', state)}: ${form.countryCode}`}
            onTap={() => void pickCountryCode()}
          >
            <span>{form.countryCode}</span>
            <ProfileIcon name="chevronDown" size={14} />
          </Pressable>
          <div className="edit-profile__phone-field">
            <AppTextField
              name="phone"
              type="tel"
              inputMode="tel"
              value={form.phone}
              hint={tr('enter_mobile_number', state)}
              ariaLabel={tr('phone_number', state)}
              autoComplete="tel-national"
              onChange={(phone) => change({ phone })}
            />
          </div>
        </div>

        <span className="edit-profile__label">{tr('gender', state)}</span>
        <div className="edit-profile__genders">
          {genderOptions.map(({ value, labelKey }) => (
            <button
              key={value}
              type="button"
              className="gender-chip"
              aria-pressed={isGenderSelected(form.gender, value)}
              onClick={() => {
                // The form takes the chip's own spelling. A stored "female" shows Female as
                // pressed and is left alone, but tapping that chip puts "Female" in the form,
                // which differs from the baseline and is written by the save.
                platform().haptics.selection();
                change({ gender: value });
              }}
            >
              {tr(labelKey, state)}
            </button>
          ))}
        </div>

        <span className="edit-profile__label">{tr('date_of_birth', state)}</span>
        <AppTextField
          name="dob"
          value={form.dob}
          hint={tr('date_of_birth_hint', state)}
          ariaLabel={tr('date_of_birth', state)}
          onChange={(dob) => change({ dob })}
        />

        <Pressable
          className={`edit-profile__save${isSaving ? ' edit-profile__save--busy' : ''}`}
          borderRadius={18}
          onTap={() => void save()}
        >
          {tr('save_changes', state)}
        </Pressable>
      </GlassCard>
    </div>
  );
}

/** Opens the sheet with the values of the latest profile document. */
export function showEditProfileSheet(state: AppState, profile: DocumentData | null): void {
  // The wrapper around `close` drops the click event that the back button would otherwise pass on
  // as the sheet's result.
  void showBottomSheet<void>(
    (close) => <EditProfileSheet state={state} profile={profile} onClose={() => close()} />,
    { background: 'transparent' },
  );
}
