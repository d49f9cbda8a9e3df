import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../ui/navigator';
import { AppScope } from '../state/appScope';
import { AppState } from '../state/appState';
import { createPushServices } from '../push/pushServices';

vi.mock('../translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../translation/translationService')>()),
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
}));

let local: LocalPlatform;
let state: AppState;
const shell = { isMounted: () => true };

beforeEach(async () => {
  local = createLocalPlatform();
  setPlatform(local);
  rootNavigatorKey.current = new Navigator();
  state = new AppState();
  await state.loaded;
  render(
    <AppScope state={state}>
      <NavigatorHost navigator={rootNavigatorKey.current} home={<p>home</p>} />
    </AppScope>,
  );
});

afterEach(() => {
  state.dispose();
});

async function showPrompt() {
  const push = createPushServices(() => Promise.resolve(undefined));
  await act(() => push.showNotificationPermissionPrompt(shell));
  expect(local.haptics.calls).toContain('medium');
  return screen.findByTestId('notification-prompt');
}

describe('the permission prompt', () => {
  it('shows its title, three benefits and the allow button', async () => {
    const prompt = await showPrompt();
    expect(prompt.textContent).toContain('Stay Ahead of the News');
    expect(prompt.querySelectorAll('li')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Allow Notifications' })).toBeTruthy();
  });

  it('closes without asking for anything', async () => {
    await showPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByTestId('notification-prompt')).toBeNull());
    expect(local.notifications.permissionRequests).toBe(0);
    expect(local.push.permissionRequests).toEqual([]);
  });

  it('asks for the permission when allowed, and closes', async () => {
    local.notifications.allowsWhenAsked = true;
    state.setNotificationsEnabled(false);
    await showPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'Allow Notifications' }));
    await vi.waitFor(() => expect(state.notificationsEnabled).toBe(true));
    expect(local.notifications.permissionRequests).toBe(1);
    await vi.waitFor(() => expect(screen.queryByTestId('notification-prompt')).toBeNull());
  });
});
