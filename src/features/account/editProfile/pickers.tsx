/*
 * Opens two bottom sheets for the profile editor, one for a phone country code and one for an
 * avatar, and hands back a promise of what was picked. A row or button passes its value to the
 * close function that showBottomSheet supplies, so choosing and closing are one step. Nothing here
 * changes the form or the app state: the caller applies the result, and undefined means that
 * nothing was chosen.
 */
import { useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import type { AppState } from '../../../core/state/appState';
import { Icon } from '../../../core/ui/icons';
import { showBottomSheet } from '../../../ui/navigator';
import { ProfileIcon } from '../profile/profileIcons';
import { countryCodes, presetAvatars, type PresetAvatar } from './profileForm';
import '../profileTexts';

/**
 * Both pickers pass this same object; the colour itself comes from a CSS variable, so it is set in
 * the styles and not here.
 */
const pickerSheet = { background: 'var(--sheet-fill)' };

/** The phone country codes; gives the chosen code, or none when closed otherwise. */
export function showCountryCodePicker(
  state: AppState,
  selected: string,
): Promise<string | undefined> {
  // A selected code outside the list, such as a stored +358, marks no row, and the sheet still
  // works. Turning false into undefined makes React leave aria-current out of the other rows.
  return showBottomSheet<string>(
    (close) => (
      <div className="profile-picker" data-testid="country-code-picker">
        <h2 className="profile-picker__title">{tr('select_country_code', state)}</h2>
        <div className="country-list">
          {countryCodes.map(({ code, country, flag }) => (
            <button
              key={code}
              type="button"
              className="country-list__row"
              aria-current={code === selected || undefined}
              onClick={() => close(code)}
            >
              <span className="country-list__flag" aria-hidden>
                {flag}
              </span>
              <span className="country-list__name">{`${country} (${code})`}</span>
              {code === selected && <Icon name="check" size={20} color="var(--app-primary)" />}
            </button>
          ))}
        </div>
      </div>
    ),
    pickerSheet,
  );
}

/** What the avatar picker gives: a preset's address, or the removal of the photo. */
export type AvatarChoice = { url: string } | 'remove';

/**
 * Each cell keeps its own failure flag, so one picture that cannot load falls back to an icon
 * without touching its neighbours. The cell can still be chosen then, since the click belongs to
 * the button around it.
 */
function AvatarCell({ avatar, onChoose }: { avatar: PresetAvatar; onChoose: () => void }) {
  // Nothing sets this back to false: a failed picture is not tried again until the cell is mounted
  // anew.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className="avatar-grid__cell" aria-label={avatar.name} onClick={onChoose}>
      {failed ? (
        <span className="avatar-grid__fallback">
          <ProfileIcon name="person" size={28} />
        </span>
      ) : (
        <img src={avatar.url} alt="" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

/** The eight preset avatars; gives the chosen one, or none when closed with the cross. */
export function showAvatarPicker(
  state: AppState,
  hasPhoto: boolean,
): Promise<AvatarChoice | undefined> {
  // The removal is a separate word rather than an empty address, so the caller can tell it from
  // the cross, which gives undefined. Its button appears only when hasPhoto is true.
  return showBottomSheet<AvatarChoice>(
    (close) => (
      <div className="profile-picker profile-picker--avatars" data-testid="avatar-picker">
        <div className="profile-picker__head">
          <h2 className="profile-picker__title">{tr('choose_avatar', state)}</h2>
          <button
            type="button"
            className="profile-picker__close"
            aria-label={tr('close', state)}
            onClick={() => close()}
          >
            <ProfileIcon name="closeCircle" size={22} />
          </button>
        </div>
        <p className="profile-picker__prompt">{tr('choose_avatar_prompt', state)}</p>
        <div className="avatar-grid">
          {presetAvatars().map((avatar) => (
            <AvatarCell
              key={avatar.name}
              avatar={avatar}
              onChoose={() => close({ url: avatar.url })}
            />
          ))}
        </div>
        {hasPhoto && (
          <button type="button" className="profile-picker__remove" onClick={() => close('remove')}>
            {tr('remove_photo', state)}
          </button>
        )}
      </div>
    ),
    pickerSheet,
  );
}
