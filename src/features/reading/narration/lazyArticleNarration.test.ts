/*
 * Checks lazyArticleNarration around the moment its code arrives: what it answers before, what
 * becomes of a start or stop asked for meanwhile, and how a failed fetch is told and retried.
 * Where the code does arrive, the loader's promise is resolved by hand through arrive, so the wait
 * lasts as long as the test needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { LocalSpeech } from '../../../platform/speech/localSpeech';
import { systemClock } from '../../../platform/clock';
import type { AppState } from '../../../core/state/appState';
import { lazyArticleNarration, type NarrationCode } from './lazyArticleNarration';
import { NarrationService } from './narrationService';
import { tellCodeMissing } from '../../../core/ui/screenCode';

// Vitest moves this call above the imports, so the module under test gets the mock as well.
vi.mock('../../../core/ui/screenCode', () => ({ tellCodeMissing: vi.fn() }));

let p: LocalPlatform;
let engine: LocalSpeech;
let service: NarrationService;
/**
 * Set when the loader runs, so a test has to subscribe or speak before calling it.
 */
let arrive: () => void;
let loads: number;

function narrationWithSlowCode() {
  const code: NarrationCode = {
    narrationService: () => service,
    ArticleNarrationPanel: () => null,
  };
  return lazyArticleNarration(() => {
    loads += 1;
    return new Promise((resolve) => {
      arrive = () => resolve(code);
    });
  });
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  p = createLocalPlatform();
  setPlatform(p);
  engine = new LocalSpeech();
  // Without app state no simulation is asked for, and the text reaches the engine, where spoken
  // records it.
  service = new NarrationService(engine, systemClock, () => null as AppState | null);
  loads = 0;
});

describe('lazyArticleNarration', () => {
  it('fetches the code when a page subscribes, and tells it of every change', async () => {
    const narration = narrationWithSlowCode();
    expect(loads).toBe(0);
    const heard = vi.fn();
    narration.addListener(heard);
    expect([loads, narration.state, narration.articleId]).toEqual([1, 'stopped', null]);
    arrive();
    await settle();
    narration.speak('a1', 'English', 'Rain is due.');
    await settle();
    expect([narration.state, narration.articleId]).toEqual(['playing', 'a1']);
    expect(heard).toHaveBeenCalled();
  });

  it('a start asked for before the code came runs once it is in', async () => {
    const narration = narrationWithSlowCode();
    narration.speak('a1', 'English', 'Rain is due.');
    arrive();
    await settle();
    expect(engine.spoken).toEqual(['Rain is due.']);
  });

  it('a page closed before the code came leaves it silent', async () => {
    const narration = narrationWithSlowCode();
    narration.speak('a1', 'English', 'Rain is due.');
    // The stop drops the waiting start but not the fetch, which still completes.
    narration.stopNarration();
    arrive();
    await settle();
    expect(engine.spoken).toEqual([]);
    expect(service.state).toBe('stopped');
  });

  it('a narration asked for whose code does not come is told in the error toast', async () => {
    const narration = lazyArticleNarration(() => Promise.reject(new Error('offline')));
    narration.addListener(() => undefined);
    await settle();
    // Subscribing alone asks for no sound, so its failed fetch is only logged. The speak below
    // fetches again and fails with a start waiting, which is what brings the toast.
    expect(vi.mocked(tellCodeMissing)).not.toHaveBeenCalled();
    narration.speak('a1', 'English', 'Text');
    await settle();
    expect(vi.mocked(tellCodeMissing)).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is logged and tried again by the next page', async () => {
    let attempt = 0;
    const narration = lazyArticleNarration(() => {
      attempt += 1;
      return Promise.reject(new Error('offline'));
    });
    narration.addListener(() => undefined);
    await settle();
    // The failure cleared the stored promise; without that, this second subscriber would share the
    // old result and attempt would stay at 1.
    narration.addListener(() => undefined);
    await settle();
    expect(attempt).toBe(2);
    expect(p.logger.lines).toContain('NarrationService notice: offline');
  });
});
