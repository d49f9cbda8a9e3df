/*
 * Checks that a provider defers its loader to the first `open` and then reuses the result, and
 * that rates are converted from the shared scale.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalSpeech } from './localSpeech';
import { engineRate, speechProvider } from './speech';

describe('speechProvider', () => {
  it('loads the engine once, on the first open', async () => {
    const engine = new LocalSpeech();
    const load = vi.fn(async () => engine);
    const provider = speechProvider(load);
    expect(load).not.toHaveBeenCalled();
    expect(await provider.open()).toBe(engine);
    expect(await provider.open()).toBe(engine);
    expect(load).toHaveBeenCalledOnce();
  });

  it('puts the shared scale onto an engine whose normal speed is 1', () => {
    // Doubling maps 0.5 to 1 and 0.9 to 1.8.
    expect([engineRate(0.5), engineRate(0.9)]).toEqual([1, 1.8]);
  });
});
