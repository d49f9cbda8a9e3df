import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../core/state/appScope';
import { AppState } from '../../core/state/appState';
import { showToast } from '../../core/ui/toast';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { FeedbackScreen } from './FeedbackScreen';

// The toast is only recorded, so a test checks its text and options and not anything drawn on the
// page.
vi.mock('../../core/ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let local: LocalPlatform;
let state: AppState;

// The order matters: the mock's earlier calls are cleared and the last state is disposed, then the
// new platform is installed before the state that is built on it. Waiting for loaded keeps a late
// load from changing values in the middle of a test.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  AppState.instance?.dispose();
  local = createLocalPlatform();
  setPlatform(local);
  state = new AppState();
  await state.loaded;
});

/**
 * Returns the description box because most tests type into it, and its value and placeholder are
 * checked later.
 */
function showForm() {
  render(
    <AppScope state={state}>
      <FeedbackScreen />
    </AppScope>,
  );
  return screen.getByRole('textbox', { name: 'Description' }) as HTMLTextAreaElement;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Feedback' }));

describe('FeedbackScreen', () => {
  it('refuses a blank description without sending', async () => {
    const add = vi.spyOn(local.documents, 'add');
    fireEvent.input(showForm(), { target: { value: '    ' } });
    submit();
    expect(showToast).toHaveBeenCalledWith('Please enter your feedback description.', {
      kind: 'warning',
      title: 'Feedback Required',
      icon: 'info',
      alert: true,
    });
    expect(add).not.toHaveBeenCalled();
    expect(local.haptics.calls).toContain('heavy');
  });

  it('shows a failed send as an error and keeps what was written', async () => {
    vi.spyOn(local.documents, 'add').mockRejectedValue(new Error('Quota exceeded'));
    const description = showForm();
    fireEvent.input(description, { target: { value: 'The audio stops' } });
    submit();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Could not send your feedback. Please try again.', {
        kind: 'error',
        title: 'Submission Error',
        icon: 'warning',
        alert: true,
      }),
    );
    expect(screen.queryByTestId('feedback-sent')).toBeNull();
    expect(description.value).toBe('The audio stops');
    expect(screen.getByRole('button', { name: 'Submit Feedback' }).textContent).toBe(
      'Submit Feedback',
    );
  });

  it('thanks the reader once the document is stored', async () => {
    const add = vi.spyOn(local.documents, 'add');
    fireEvent.input(showForm(), { target: { value: 'Lovely app' } });
    submit();
    submit();
    await screen.findByTestId('feedback-sent');
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]?.[0]).toBe('feedbacks');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('counts the untrimmed text and follows the topic with its hint', () => {
    const description = showForm();
    fireEvent.input(description, { target: { value: '  hi  ' } });
    expect(screen.getByText('6/500')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bug Report' }));
    expect(description.placeholder).toBe(
      'Describe the bug, what happened, and steps to reproduce...',
    );
  });

  it('resets the rating, topic and texts but keeps the e-mail', () => {
    const description = showForm();
    const email = screen.getByRole('textbox', { name: 'Contact Email (Optional)' });
    fireEvent.input(email, { target: { value: 'asha@brevlane.test' } });
    fireEvent.input(description, { target: { value: 'Something' } });
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    expect(screen.getByText('3.0 · Average 😐')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('5.0 · Outstanding! 🚀')).toBeTruthy();
    expect(description.value).toBe('');
    expect((email as HTMLInputElement).value).toBe('asha@brevlane.test');
  });
});
