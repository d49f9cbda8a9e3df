/*
 * Drives the edit-profile sheet through its rendered controls against a local platform and then
 * checks the stored user document, the app state and the account. Before a test, a fresh local
 * account, app state and navigator are set up, and the helpers sign a reader up, open the sheet
 * and press save. Signing up comes first, because the uid it returns names the document that is
 * read back afterwards. Spies on the document store go in after the sign-up, so its writes are
 * neither counted nor made to fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authService } from '../../../core/auth/authService';
import { AppScope } from '../../../core/state/appScope';
import type { AppState } from '../../../core/state/appState';
import { DocumentsError } from '../../../platform';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../../ui/navigator';
import { invalidDateOfBirthMessage } from '../formRules';
import { showEditProfileSheet } from './EditProfileSheet';
import { startLocalAccount } from '../localAccountTestSetup';

// Texts come back untranslated and without delay, so the tests can find buttons and messages by
// their English wording.
vi.mock('../../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let local: LocalPlatform;
let state: AppState;

// The navigator is replaced before rendering because the host receives it as a prop; a sheet or
// dialog left open by one test therefore does not reach the next.
beforeEach(async () => {
  ({ local, state } = await startLocalAccount());
  rootNavigatorKey.current = new Navigator();
  render(
    <AppScope state={state}>
      <NavigatorHost navigator={rootNavigatorKey.current} home={<p>home</p>} />
    </AppScope>,
  );
});

afterEach(() => state.dispose());

/**
 * Later expectations rest on these values: the name Asha gives the avatar letter A, and 98100 is
 * the phone that the sheet must show, keep or clear.
 */
async function signIn(): Promise<string> {
  const user = await authService().registerWithEmail(
    'asha@brevlane.test',
    'Asha',
    'secret-12',
    '98100',
  );
  return user.uid;
}

/**
 * Hands the stored document to the sheet, so its effect returns early and no stream is opened. The
 * tests for a late profile skip this helper and pass null instead.
 */
async function openSheet(uid: string): Promise<void> {
  const stored = await local.documents.get(`users/${uid}`);
  act(() => showEditProfileSheet(state, stored.data));
  await screen.findByTestId('edit-profile');
}

const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const type = (name: string, text: string) =>
  fireEvent.input(input(name), { target: { value: text } });

/**
 * The zero timeout inside act lets the promise chain of the save settle and React apply its
 * updates before the caller looks at the screen.
 */
async function save(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the edit-profile sheet', () => {
  // The typed name has spaces around it and is expected without them. The country code was not
  // touched, so the save leaves it out of its edits, yet the document must still hold +91.
  it('saves every value, then closes and thanks the reader', async () => {
    const uid = await signIn();
    await openSheet(uid);
    expect(input('name').value).toBe('Asha');
    type('name', ' Meera Iyer ');
    type('phone', '99999');
    type('dob', '1990-02-01');
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    expect(local.haptics.calls).toContain('selection');
    await save();
    expect(await screen.findByTestId('profile-updated')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('edit-profile')).toBeNull());
    expect((await local.documents.get(`users/${uid}`)).data).toMatchObject({
      name: 'Meera Iyer',
      phoneNumber: '99999',
      dob: '1990-02-01',
      gender: 'Other',
      countryCode: '+91',
    });
    // The app state takes the trimmed name from the edits, not the raw text of the field.
    expect([state.displayName, state.userGender]).toEqual(['Meera Iyer', 'Other']);
  });

  // An empty phone passes the form rules and differs from the stored 98100, so it counts as a
  // change and is written as an empty string.
  it('clears an emptied phone instead of keeping the stored one', async () => {
    const uid = await signIn();
    await openSheet(uid);
    expect(input('phone').value).toBe('98100');
    type('phone', '');
    await save();
    expect((await local.documents.get(`users/${uid}`)).data?.phoneNumber).toBe('');
  });

  it('tells the reader of a failed save and stays open, without the thanks', async () => {
    const uid = await signIn();
    await openSheet(uid);
    type('name', 'Meera');
    // Rejects a single write, installed once the sheet is open, so the failure hits the save
    // itself.
    vi.spyOn(local.documents, 'set').mockRejectedValueOnce(
      new DocumentsError('unavailable', 'offline'),
    );
    await save();
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Could not update your profile. Please try again.',
    );
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
    expect(screen.queryByTestId('profile-updated')).toBeNull();
    expect(local.logger.lines).toContain('Error updating Firestore profile: offline');
    // The app state is set after the write succeeds, so a refused write must leave the old name
    // here and on the account; otherwise the app would show a name that was never stored.
    expect(state.displayName).not.toBe('Meera');
    expect(local.auth.currentUser()?.displayName).toBe('Asha');
  });

  // One bad value per row, with the other fields left as they were, so the message can come from
  // that field alone. The far year 2999 is used because the sheet checks dates against the real
  // clock.
  it.each([
    ['an empty name', 'name', '   ', 'Please enter your full name'],
    ['a phone with letters', 'phone', '12ab', 'Please enter a valid mobile number.'],
    ['a date that does not exist', 'dob', '31/02/1990', invalidDateOfBirthMessage],
    ['a date in the future', 'dob', '01/01/2999', invalidDateOfBirthMessage],
  ])('refuses %s with a message and writes nothing', async (_, field, text, message) => {
    const uid = await signIn();
    await openSheet(uid);
    type(field, text);
    const set = vi.spyOn(local.documents, 'set');
    const nameBefore = state.displayName;
    await save();
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(set).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
    expect(state.displayName).toBe(nameBefore);
  });

  // The sheet opens with null and gets its values from the stream. Once they arrive they also
  // become the baseline for comparison, so typing Meera makes the name the one changed value, and
  // the phone, date, code, gender and photo survive the save.
  it('starts from the profile when it arrives after the sheet opened, and wipes nothing', async () => {
    const uid = await signIn();
    await authService().saveProfileEdits({
      name: 'Asha',
      dob: '01/02/1990',
      countryCode: '+44',
      gender: 'Female',
      photoUrl: 'https://avatars.test/a.png',
    });
    act(() => showEditProfileSheet(state, null));
    // Waiting for the phone proves that the snapshot has landed before the name is typed.
    await waitFor(() => expect(input('phone').value).toBe('98100'));
    expect(input('dob').value).toBe('01/02/1990');
    type('name', 'Meera');
    await save();
    await screen.findByTestId('profile-updated');
    expect((await local.documents.get(`users/${uid}`)).data).toMatchObject({
      name: 'Meera',
      phoneNumber: '98100',
      dob: '01/02/1990',
      countryCode: '+44',
      gender: 'Female',
      photoUrl: 'https://avatars.test/a.png',
    });
  });

  // The form keeps its defaults here, an empty phone and +91, while the document holds 98100 and
  // +44. Since the defaults equal the baseline they are not treated as edits, and the stored
  // values stay.
  it('writes only what was changed while the profile has not arrived', async () => {
    const uid = await signIn();
    await authService().saveProfileEdits({ name: 'Asha', dob: '01/02/1990', countryCode: '+44' });
    // The watcher never calls its listener and returns a do-nothing unsubscribe, which holds the
    // sheet in the state before the first snapshot.
    vi.spyOn(local.documents, 'watchDocument').mockReturnValue(() => undefined);
    act(() => showEditProfileSheet(state, null));
    await screen.findByTestId('edit-profile');
    type('name', 'Meera');
    await save();
    await screen.findByTestId('profile-updated');
    expect((await local.documents.get(`users/${uid}`)).data).toMatchObject({
      name: 'Meera',
      phoneNumber: '98100',
      dob: '01/02/1990',
      countryCode: '+44',
    });
  });

  it('saves once on a double tap and leaves the thanks open', async () => {
    const uid = await signIn();
    await openSheet(uid);
    type('name', 'Meera');
    const set = vi.spyOn(local.documents, 'set');
    const button = screen.getByRole('button', { name: 'Save Changes' });
    // Both clicks fall in one act, before React renders the busy state, so the second one has to
    // be stopped by the ref in the sheet.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByTestId('profile-updated')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('edit-profile')).toBeNull());
    // Checked again after the sheet has gone, because a second save could have closed the thanks
    // dialog in its place.
    expect(screen.getByTestId('profile-updated')).toBeTruthy();
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('takes a chosen avatar and a country code, and marks the code in force', async () => {
    const uid = await signIn();
    await openSheet(uid);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to upload photo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Hero' }));
    await screen.findByRole('img', { hidden: true }).catch(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: /Select Country Code/ }));
    const picker = await screen.findByTestId('country-code-picker');
    expect(picker.querySelector('[aria-current="true"]')?.textContent).toContain('India (+91)');
    fireEvent.click(screen.getByRole('button', { name: /UAE \(\+971\)/ }));
    // The button's label carries the code in force. Waiting for +971 ensures that the sheet has
    // rendered with the new code, since the save handler reads the form of its own render.
    await screen.findByRole('button', { name: /Select Country Code: \+971/ });
    await save();
    expect((await local.documents.get(`users/${uid}`)).data).toMatchObject({
      countryCode: '+971',
      photoUrl: expect.stringMatching(/\/7\.x\/avataaars\/png\?seed=Hero$/),
    });
  });

  // Closing the picker yields no choice, which must leave the photo empty, so the letter A still
  // shows, and must also end the busy mark set when the picker opened.
  it('keeps the photo and stops the busy mark when the avatar picker is closed with the cross', async () => {
    const uid = await signIn();
    await openSheet(uid);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to upload photo' }));
    await screen.findByTestId('avatar-picker');
    expect(document.querySelector('.edit-profile__spinner')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(document.querySelector('.edit-profile__spinner')).toBeNull();
    expect(document.querySelector('.edit-profile .profile-avatar__letter')?.textContent).toBe('A');
  });
});
