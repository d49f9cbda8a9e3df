// The phone the benchmarks load pages on: a mid-range Android phone on a slow mobile network.
export const phone = {
  /** Emulation.setCPUThrottlingRate: four times slower than this machine. */
  cpuSlowdown: 4,
  /** Network.emulateNetworkConditions: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
  latencyMs: 150,
  downBytesPerSecond: 200_000,
  upBytesPerSecond: 93_750,
  width: 412,
  height: 823,
  scale: 1.75,
};

/** A fresh browser profile with the phone's screen; the app's service worker may run. */
export function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.scale,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
}

/**
 * The DevTools session that slows the page down to the phone: its CPU always, the network when
 * asked (for pages whose files come over the network; the Android shell has them on the phone).
 */
export async function phoneSession(page, { network }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.latencyMs,
      downloadThroughput: phone.downBytesPerSecond,
      uploadThroughput: phone.upBytesPerSecond,
    });
  }
  return cdp;
}
