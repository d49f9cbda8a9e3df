/*
 * Checks where the dark-mode answer comes from: false with no platform, the phone's brightness
 * once one is set, and a registered reader's answer until null withdraws it. Every test loads its
 * own module instances, so a platform or reader set in one does not reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Fresh modules each time: the platform is set once per process otherwise.
async function load() {
  // darkMode gets the same platform module instance whose setPlatform the test calls, as no reset
  // happens between these imports.
  const platform = await import('../../platform');
  const local = await import('../../platform/localPlatform');
  const darkMode = await import('./darkMode');
  return { ...platform, ...local, ...darkMode };
}

beforeEach(() => {
  vi.resetModules();
});

describe('isDarkMode', () => {
  it('is false before the platform is set up', async () => {
    const { isDarkMode } = await load();
    expect(isDarkMode()).toBe(false);
  });

  it("follows the phone's setting by default", async () => {
    const { isDarkMode, setPlatform, createLocalPlatform } = await load();
    const p = createLocalPlatform();
    setPlatform(p);
    expect(isDarkMode()).toBe(false);
    p.appearance.set('dark');
    expect(isDarkMode()).toBe(true);
  });

  it('asks the registered reader, and the phone again once it is withdrawn', async () => {
    const { isDarkMode, setDarkModeReader, setPlatform, createLocalPlatform } = await load();
    setPlatform(createLocalPlatform());
    setDarkModeReader(() => true);
    expect(isDarkMode()).toBe(true);
    setDarkModeReader(null);
    expect(isDarkMode()).toBe(false);
  });
});
