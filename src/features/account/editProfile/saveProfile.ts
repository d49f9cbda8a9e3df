import { authService, type AuthService } from '../../../core/auth/authService';
import type { AppState } from '../../../core/state/appState';
import { profileEdits, type ProfileForm } from './profileForm';

/** How a save ended: nothing done for an empty name, everything written, or a write failed. */
export type SaveOutcome = 'incomplete' | 'saved' | 'failed';

/**
 * Saves the sheet's values: into the app state first, then, for a signed-in reader, onto the
 * account and into the profile document. Only when every write succeeded is it saved; a failure
 * has been logged by the service, and the reader may try again.
 */
export async function saveProfile(
  form: ProfileForm,
  state: AppState,
  service: AuthService = authService(),
): Promise<SaveOutcome> {
  const edits = profileEdits(form);
  if (!edits) return 'incomplete';
  state.setDisplayName(edits.name);
  if (edits.gender !== '') state.setUserGender(edits.gender);
  if (edits.photoUrl !== '' || edits.photoCleared) state.setPhotoUrl(edits.photoUrl);
  if (!service.currentUser()) return 'saved';
  try {
    await service.saveProfileEdits(edits);
    return 'saved';
  } catch {
    return 'failed';
  }
}
