/*
 * Renders the footer of a story card inside the app's state and services, on a local platform
 * whose URL launcher records what it is asked to open. One test follows a tap from the bar to the
 * recorded launch, the other looks at the name shown for a story without a source. Platform and
 * state are built anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testArticle } from '../../../core/model/articleTestData';
import { AppScope } from '../../../core/state/appScope';
import { AppState } from '../../../core/state/appState';
import { setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import type { RecordingUrlLauncher } from '../../../platform/urlLauncher';
import { StoryCardFooter } from './StoryCardFooter';
import { withAppServices } from '../../../test/testAppServices';

let p: LocalPlatform;
let state: AppState;

beforeEach(async () => {
  p = createLocalPlatform();
  setPlatform(p);
  state = new AppState();
  await state.loaded;
});

describe('StoryCardFooter', () => {
  it('opens the source itself; the card under it never sees the tap', async () => {
    const cardTap = vi.fn();
    const article = testArticle({ id: 'a', source: 'Reuters', sourceUrl: 'reuters.com/rain' });
    render(
      withAppServices(
        <AppScope state={state}>
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- stands for the card's own tap */}
          <div onClick={cardTap}>
            <StoryCardFooter article={article} language="English" />
          </div>
        </AppScope>,
      ),
    );
    // The tap handler drops its promise, so there is nothing to await directly; the async act lets
    // the pending work settle before the launcher is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Reuters/ }));
    });
    expect((p.urlLauncher as RecordingUrlLauncher).opened).toEqual([
      { url: 'https://reuters.com/rain', mode: 'inAppBrowserView' },
    ]);
    expect(cardTap).not.toHaveBeenCalled();
  });

  it('names BrevLane when the story has no source', () => {
    render(
      withAppServices(
        <AppScope state={state}>
          <StoryCardFooter article={testArticle({ id: 'b', source: '' })} language="English" />
        </AppScope>,
      ),
    );
    expect(screen.getByText('BrevLane')).toBeTruthy();
  });
});
