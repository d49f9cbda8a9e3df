/*
 * Renders the panel over a real NarrationService on fake time, works it through its buttons and
 * slider, then reads both what is drawn and what the service holds. The service narrates by timer,
 * so advancing the clock moves the position: 160 English letters take 10 seconds at 1x, one letter
 * every 63 ms. The page's part is played by startNarration, a mock that calls speak with the text
 * the page would have at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testArticle } from '../../../core/model/articleTestData';
import { AppScope } from '../../../core/state/appScope';
import { AppState } from '../../../core/state/appState';
import { setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { LocalSpeech } from '../../../platform/speech/localSpeech';
import { systemClock } from '../../../platform/clock';
import { NarrationPanel } from './NarrationPanel';
import { NarrationService } from './narrationService';

const article = testArticle({ id: 'a1', title: 'Rain due over the coast', summary: '', body: '' });
const storyText = 'x'.repeat(160);

let p: LocalPlatform;
let state: AppState;
let service: NarrationService;
let startNarration: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  vi.useFakeTimers();
  p = createLocalPlatform();
  setPlatform(p);
  state = new AppState();
  await state.loaded;
  // With simulation on, no engine event is needed to move the position.
  state.useTtsSimulation = true;
  service = new NarrationService(new LocalSpeech(), systemClock, () => state);
  startNarration = vi.fn(() => void service.speak('a1', 'English', storyText));
  render(
    <AppScope state={state}>
      <NarrationPanel
        article={article}
        language="English"
        startNarration={startNarration}
        close={() => void service.stopNarration()}
        service={service}
      />
    </AppScope>,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const time = () => screen.getByTestId('narration-time').textContent;

describe('NarrationPanel', () => {
  it('starts, shows the story and its times, pauses and seeks', async () => {
    expect(screen.getByTestId('narration-title').textContent).toBe('Audio Narration');
    expect(time()).toBe('0:00 / 0:00');
    // Nothing is being narrated yet, so there is no position to seek in.
    expect(screen.getByRole('slider', { name: 'Narration position' })).toHaveProperty(
      'disabled',
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play narration' }));
    expect(startNarration).toHaveBeenCalledOnce();
    // 32 letters at 63 ms each: 32 of 160 is a fifth, so 2 of the 10 seconds.
    await act(() => vi.advanceTimersByTimeAsync(63 * 32));
    expect(screen.getByTestId('narration-title').textContent).toBe('Rain due over the coast');
    expect(time()).toBe('0:02 / 0:10');

    fireEvent.click(screen.getByRole('button', { name: 'Pause narration' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(service.state).toBe('paused');
    const slider = screen.getByRole('slider', { name: 'Narration position' });
    fireEvent.input(slider, { target: { value: '0.5' } });
    // Dragging changes only what the slider shows; the service stays at 32 / 160 = 0.2 until the
    // release below seeks to 0.5, letter 80.
    expect(service.progress).toBeCloseTo(0.2);
    fireEvent.pointerUp(slider);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(time()).toBe('0:05 / 0:10');
    fireEvent.click(screen.getByRole('button', { name: 'Play narration' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The page's text is the same: the narration goes on from where it was.
    expect([service.state, service.offset]).toEqual(['playing', 80]);
    // One call for each tap of the play button (play, pause, play); the drag and its release give
    // none.
    expect(p.haptics.calls).toEqual(['medium', 'medium', 'medium']);
  });

  it('play after a pause narrates the page’s text as it is now: a changed one from its start', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Play narration' }));
    await act(() => vi.advanceTimersByTimeAsync(63 * 32));
    fireEvent.click(screen.getByRole('button', { name: 'Pause narration' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The button calls startNarration again instead of resuming by itself, so the service can see
    // that language and text differ and begin at 0.
    startNarration.mockImplementation(() => void service.speak('a1', 'Hindi', 'हिंदी पाठ'));
    fireEvent.click(screen.getByRole('button', { name: 'Play narration' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([service.state, service.text, service.offset]).toEqual(['playing', 'हिंदी पाठ', 0]);
  });

  it('steps the speed with the chip and closes', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Play narration' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const chip = screen.getByRole('button', { name: /^Narration speed/ });
    expect(chip.textContent).toBe('1x');
    fireEvent.click(chip);
    // 10 seconds divided by 1.25 gives 8. No time is advanced: the new rate is drawn as soon as
    // the chip is clicked.
    expect([chip.textContent, service.rate, time()]).toEqual(['1.25x', 1.25, '0:00 / 0:08']);
    fireEvent.click(screen.getByRole('button', { name: 'Close narration' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([service.state, time()]).toEqual(['stopped', '0:00 / 0:00']);
  });
});
