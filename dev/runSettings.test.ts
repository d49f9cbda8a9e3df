// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readRunSettings } from './runSettings.mjs';

// Environment and arguments are passed in as plain values, so no case touches the real process.
describe('readRunSettings', () => {
  // toEqual skips keys whose value is undefined, so storyCount, remoteConfigFile and greeting need
  // no mention here.
  it('defaults to port 8787, no fault and no latency', () => {
    expect(readRunSettings({}, [])).toEqual({
      port: 8787,
      latencyMs: 0,
      faults: { fault: null, path: null },
    });
  });

  it('reads the environment', () => {
    const env = {
      DEV_API_PORT: '9000',
      DEV_API_FAULT: '500',
      DEV_API_FAULT_PATH: '/api/news',
      DEV_API_LATENCY_MS: '250',
      DEV_API_STORY_COUNT: '500',
    };
    expect(readRunSettings(env, [])).toEqual({
      port: 9000,
      latencyMs: 250,
      faults: { fault: '500', path: '/api/news' },
      storyCount: 500,
    });
    // The same environment asks for 500 stories; the flag's 40 replaces it, as a number rather
    // than text.
    expect(readRunSettings(env, ['--stories=40']).storyCount).toBe(40);
  });

  it('takes the remote-config file from the environment, the flag winning', () => {
    const env = { DEV_API_REMOTE_CONFIG: '/tmp/rc.json' };
    expect(readRunSettings(env, []).remoteConfigFile).toBe('/tmp/rc.json');
    expect(readRunSettings(env, ['--remote-config=/tmp/other.json']).remoteConfigFile).toBe(
      '/tmp/other.json',
    );
    expect(readRunSettings({}, []).remoteConfigFile).toBeUndefined();
  });

  it("takes the sample greeting's days as one day, a range or today, the flag winning", () => {
    const env = { DEV_API_GREETING: '2027-03-20..2027-03-22' };
    expect(readRunSettings(env, []).greeting).toEqual({ start: '2027-03-20', end: '2027-03-22' });
    expect(readRunSettings(env, ['--greeting=2027-01-01']).greeting).toEqual({
      start: '2027-01-01',
      end: '2027-01-01',
    });
    // The day depends on the clock, so its form is checked, and that the missing end was filled
    // from the start.
    const today = readRunSettings({}, ['--greeting=today']).greeting;
    expect(today?.start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(today?.end).toBe(today?.start);
    expect(readRunSettings({}, []).greeting).toBeUndefined();
  });

  it('lets command-line flags win over the environment', () => {
    const env = { DEV_API_FAULT: '500', DEV_API_LATENCY_MS: '250' };
    // Zero counts as a given value: port 0 does not fall back to 8787, and latency 0 replaces the
    // environment's 250.
    expect(readRunSettings(env, ['--fault=slow', '--latency=0', '--port=0'])).toEqual({
      port: 0,
      latencyMs: 0,
      faults: { fault: 'slow', path: null },
    });
  });

  // Each row holds the environment, the arguments and a pattern for the error text, which shows
  // that the intended check refused it. The "api" path needs "--fault=drop" beside it, since a
  // path without a fault is ignored. In "2027-03-20..soon" the start is good and the end alone
  // fails.
  it.each([
    [{ DEV_API_FAULT: 'sometimes' }, [], /Unknown fault/],
    [{}, ['--latency=soon'], /Latency/],
    [{ DEV_API_PORT: '70000' }, [], /Port/],
    [{}, ['--fault=drop', '--fault-path=api'], /path/],
    [{ DEV_API_STORY_COUNT: '0' }, [], /Story count/],
    [{}, ['--stories=lots'], /Story count/],
    [{}, ['--greeting=20 March'], /Greeting days/],
    [{ DEV_API_GREETING: '2027-03-20..soon' }, [], /Greeting days/],
  ])('refuses %j %j', (env, argv, message) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => readRunSettings(env, argv)).toThrow(message);
  });
});
