import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authService } from '../../../core/auth/authService';
import { AppScope } from '../../../core/state/appScope';
import type { AppState } from '../../../core/state/appState';
import { DocumentsError } from '../../../platform';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../../ui/navigator';
import { showEditProfileSheet } from './EditProfileSheet';
import { startLocalAccount } from '../localAccountTestSetup';

vi.mock('../../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let local: LocalPlatform;
let state: AppState;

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

async function signIn(): Promise<string> {
  const user = await authService().registerWithEmail(
    'asha@brevlane.test',
    'Asha',
    'secret-12',
    '98100',
  );
  return user.uid;
}

async function openSheet(uid: string): Promise<void> {
  const stored = await local.documents.get(`users/${uid}`);
  act(() => showEditProfileSheet(state, stored.data));
  await screen.findByTestId('edit-profile');
}

const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const type = (name: string, text: string) =>
  fireEvent.input(input(name), { target: { value: text } });

async function save(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the edit-profile sheet', () => {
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
    expect([state.displayName, state.userGender]).toEqual(['Meera Iyer', 'Other']);
  });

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
  });

  it('does nothing for an empty name', async () => {
    const uid = await signIn();
    await openSheet(uid);
    type('name', '   ');
    const set = vi.spyOn(local.documents, 'set');
    await save();
    expect(set).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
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
    await screen.findByRole('button', { name: /Select Country Code: \+971/ });
    await save();
    expect((await local.documents.get(`users/${uid}`)).data).toMatchObject({
      countryCode: '+971',
      photoUrl: expect.stringMatching(/\/7\.x\/avataaars\/png\?seed=Hero$/),
    });
  });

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
