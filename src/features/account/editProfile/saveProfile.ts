import { authService, type AuthService } from '../../../core/auth/authService';
import type { AppState } from '../../../core/state/appState';
import { dateOfBirthProblem, emptyNameMessage, phoneProblem } from '../formRules';
import { profileEdits, type ProfileForm } from './profileForm';

/** How a save ended: refused with a message, everything written, or a write failed. */
export type SaveOutcome =
  { kind: 'invalid'; message: string } | { kind: 'saved' } | { kind: 'failed' };

/** The first value the sheet may not store, as its message; none when all may be stored. */
export function profileFormProblem(form: ProfileForm, today: Date): string | null {
  if (form.name.trim() === '') return emptyNameMessage;
  return phoneProblem(form.phone.trim()) ?? dateOfBirthProblem(form.dob.trim(), today);
}

/**
 * Saves what the reader changed since the sheet opened (`opened`): for a signed-in reader into
 * the profile document and onto the account, then into the app state, which takes the edit only
 * once every write succeeded. A failure has been logged by the service; nothing changed here,
 * and the reader may try again.
 */
export async function saveProfile(
  form: ProfileForm,
  opened: ProfileForm,
  state: AppState,
  { service = authService(), today = new Date() }: { service?: AuthService; today?: Date } = {},
): Promise<SaveOutcome> {
  const problem = profileFormProblem(form, today);
  const edits = profileEdits(form, opened);
  if (problem !== null || !edits) return { kind: 'invalid', message: problem ?? emptyNameMessage };
  if (service.currentUser()) {
    try {
      await service.saveProfileEdits(edits);
    } catch {
      return { kind: 'failed' };
    }
  }
  state.setDisplayName(edits.name);
  if (form.gender !== '') state.setUserGender(form.gender);
  if (form.photo !== '' || edits.photoUrl !== undefined) state.setPhotoUrl(form.photo);
  return { kind: 'saved' };
}
