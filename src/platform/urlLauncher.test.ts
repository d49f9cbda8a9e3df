/*
 * Checks which addresses may be opened and which way each one goes. Both Capacitor modules are
 * replaced, so the platform is a shared flag that the launcher reads at each open, and the suites
 * set it before each test. Addresses that pass then end at the mocked browser view or at a spy on
 * `window.open`, and the assertions tell the two apart. The last suite covers the recording
 * launcher, which opens nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so what they use must be lifted too.
 */
const native = vi.hoisted(() => ({ on: false, browserOpen: vi.fn(async () => undefined) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.browserOpen } }));

import { deviceUrlLauncher, launchableUrl, RecordingUrlLauncher } from './urlLauncher';

describe('launchableUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  HTTP://Example.com/x  ', 'http://example.com/x'],
    ['mailto:desk@example.com', 'mailto:desk@example.com'],
    ['tel:+911234', 'tel:+911234'],
  ])('%s opens as %s', (url, href) => {
    expect(launchableUrl(url)?.href).toBe(href);
  });

  // The first four parse but carry a scheme outside the allowed set; `https:` names no host, which
  // the URL parser already rejects for web schemes.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'example.com/no-scheme',
    'https:',
    '',
  ])('%s is refused', (url) => {
    expect(launchableUrl(url)).toBeNull();
  });
});

describe('deviceUrlLauncher in a browser', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    native.on = false;
    // The null result has no bearing: the launcher reports true once it has called `window.open`,
    // whatever that returns.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  it.each(['platformDefault', 'externalApplication', 'inAppBrowserView'] as const)(
    'opens a web page in a new tab without a way back to the app (%s)',
    async (mode) => {
      expect(await deviceUrlLauncher.open('https://example.com/story', mode)).toBe(true);
      expect(open).toHaveBeenCalledWith(
        'https://example.com/story',
        '_blank',
        'noopener,noreferrer',
      );
    },
  );

  it('opens nothing for an address it may not open, and says so', async () => {
    expect(await deviceUrlLauncher.canOpen('javascript:alert(1)')).toBe(false);
    expect(await deviceUrlLauncher.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(native.browserOpen).not.toHaveBeenCalled();
  });
});

describe('deviceUrlLauncher in the Android shell', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    native.on = true;
    native.browserOpen.mockClear();
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    native.on = false;
  });

  it.each(['inAppBrowserView', 'platformDefault'] as const)(
    'shows a web page in the browser view (%s)',
    async (mode) => {
      expect(await deviceUrlLauncher.open('https://example.com/story', mode)).toBe(true);
      expect(native.browserOpen).toHaveBeenCalledWith({ url: 'https://example.com/story' });
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands an address to another app in the external mode and for non-web links', async () => {
    await deviceUrlLauncher.open('https://example.com/story', 'externalApplication');
    await deviceUrlLauncher.open('tel:+911234');
    // The first skips the browser view because of its mode, the second because `tel:` is no web
    // address even under the default mode. Neither call passes the feature string used in a
    // browser.
    expect(open.mock.calls).toEqual([
      ['https://example.com/story', '_blank'],
      ['tel:+911234', '_blank'],
    ]);
    expect(native.browserOpen).not.toHaveBeenCalled();
  });

  it('lets a failing browser view throw, so the caller can try another way', async () => {
    // Only the next call rejects. The launcher awaits it without a catch, so the error reaches the
    // caller instead of a false.
    native.browserOpen.mockRejectedValueOnce(new Error('no browser'));
    await expect(deviceUrlLauncher.open('https://example.com', 'inAppBrowserView')).rejects.toThrow(
      'no browser',
    );
  });
});

describe('RecordingUrlLauncher', () => {
  it('records each open and gives the outcome set for its mode', async () => {
    const launcher = new RecordingUrlLauncher();
    launcher.giveOnOpen('inAppBrowserView', false);
    launcher.giveOnOpen('externalApplication', new Error('refused'));
    expect(await launcher.open('https://a.example', 'inAppBrowserView')).toBe(false);
    await expect(launcher.open('https://b.example', 'externalApplication')).rejects.toThrow(
      'refused',
    );
    expect(await launcher.open('https://c.example')).toBe(true);
    // The refused address is listed too, since `open` records before it looks up the outcome. The
    // third was opened without a mode and is stored under the default one, whose unset outcome
    // counts as true.
    expect(launcher.opened).toEqual([
      { url: 'https://a.example', mode: 'inAppBrowserView' },
      { url: 'https://b.example', mode: 'externalApplication' },
      { url: 'https://c.example', mode: 'platformDefault' },
    ]);
    expect(await launcher.canOpen('javascript:void 0')).toBe(false);
  });
});
