/*
 * Runs the whole of `main` against a local platform and follows the order of its steps in three
 * starts: with a start-up copy, with markup already in the page, and with neither. Requests are
 * recorded instead of sent, and frame callbacks are queued in `frames` until a case runs them, so
 * a case can look at the state before and after a frame. The shell and the translation service are
 * mocked, which leaves short, exact texts to compare.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { config } from '../config';
import { AppState } from '../state/appState';
import { testAppServices } from '../../test/testAppServices';
import { firstStoriesSettled } from './firstStories';
import { main } from './main';

vi.mock('../shell/MainShell', () => ({ MainShell: () => <p>main shell</p> }));
vi.mock('../translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
  translateArticles: () => Promise.resolve(),
}));

let requests: HttpRequest[];
let frames: (() => void)[];
let binding: LocalPlatform;
let container: HTMLElement;
const services = testAppServices({ screens: { renderLoginScreen: () => <p>login</p> } });

beforeEach(() => {
  // The app state is a static instance that outlives a case, so the one left by the previous start
  // is disposed of first.
  AppState.instance?.dispose();
  requests = [];
  frames = [];
  binding = createLocalPlatform({
    http: {
      // Every request gets a successful reply with no news, so a feed load ends without stories
      // and without an error.
      send: (request) => {
        requests.push(request);
        return Promise.resolve({ status: 200, body: JSON.stringify({ success: true, news: [] }) });
      },
    },
    clock: { ...createLocalPlatform().clock, afterNextFrame: (cb) => void frames.push(cb) },
  });
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  container.remove();
});

describe('main', () => {
  it('with the start-up copy, asks for the first feed at once and draws the shell first', async () => {
    // The copy has to be in the boot store before `main` runs, because `main` looks for it before
    // it draws anything.
    binding.preferences.bootStore.write(
      'brevlane_boot',
      JSON.stringify({
        v: 1,
        settings: { onboardingComplete: true, isLoggedIn: true, appLanguage: 'Hindi' },
      }),
    );
    const open = vi.spyOn(binding.preferences, 'open');
    const firebase = vi.spyOn(binding.firebase, 'initialize');
    const started = main(container, binding, services);
    // Nothing is awaited between the call and this check, so the request must go out in the
    // synchronous part of `main`. The stored 'Hindi' becomes `language=hi` in the address.
    expect(requests.map((r) => r.url)).toEqual([`${config.contentApiBase}/news?language=hi`]);
    await vi.waitFor(() => expect(container.textContent).toBe('main shell'));
    // Matches only calls without arguments, the way `main` itself opens the store.
    expect(open).not.toHaveBeenCalledWith();

    // `splice(0)` empties the queue before the callbacks run, so a callback they queue waits for
    // the next batch.
    await act(async () => frames.splice(0).forEach((frame) => frame()));
    expect(open).toHaveBeenCalledWith();
    // The services wait for the feed's first stories.
    expect(firebase).not.toHaveBeenCalled();
    // The promise behind this belongs to the module and is not reset between cases. Once settled
    // it stays so, which means the check above can see the wait only while no earlier case has
    // settled it.
    firstStoriesSettled();
    await act(() => started);
    expect(firebase).toHaveBeenCalled();
  });

  it("draws the live screen out of sight beside the page's markup, then puts it in its place", async () => {
    binding.preferences.bootStore.write(
      'brevlane_boot',
      JSON.stringify({ v: 1, settings: { onboardingComplete: true, isLoggedIn: true } }),
    );
    container.innerHTML = '<p class="kept">kept card</p>';
    const started = main(container, binding, services);
    // The page's markup is drawn first: nothing of the live screen before that frame.
    expect(container.textContent).toBe('kept card');
    // `main` waits for a frame before it adds its host when the page already has markup; running
    // the queue stands for that frame.
    await act(async () => frames.splice(0).forEach((frame) => frame()));
    const host = container.querySelector('.app-host')!;
    expect(host.textContent).toBe('main shell');
    expect(host.classList).toContain('app-host--drawing');
    // Both are in the container now: the host still carries its drawing class, and the old markup
    // goes only when the staged render has ended.
    expect(container.querySelector('.kept')).not.toBeNull();

    await vi.waitFor(() => expect(container.querySelector('.kept')).toBeNull());
    expect(host.classList).not.toContain('app-host--drawing');
    expect(container.textContent).toBe('main shell');
    // A second frame is awaited after the swap, before the services; without this the start would
    // sit out the one-second frame limit.
    await act(async () => frames.splice(0).forEach((frame) => frame()));
    firstStoriesSettled();
    await act(() => started);
  });

  it('without it, opens the settings store at once and sends no feed request', async () => {
    const open = vi.spyOn(binding.preferences, 'open');
    const started = main(container, binding, services);
    expect(open).toHaveBeenCalledWith();
    expect(requests).toEqual([]);
    // No frame is run in this case, so the start gets past its frame wait through the one-second
    // limit, in real time.
    await act(() => started);
  });
});
