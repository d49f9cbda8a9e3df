import { afterEach, describe, expect, it } from 'vitest';
import { createLocalPlatform } from '../../platform/localPlatform';
import { AppTelemetry, analyticsParameters, frameworkErrorReason } from './telemetry';

const stops: Array<() => void> = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** Telemetry over local facilities; its page hook is removed after the test. */
function setUp() {
  const local = createLocalPlatform();
  const listen = local.crashReports.onUncaughtError.bind(local.crashReports);
  local.crashReports.onUncaughtError = (listener) => {
    const stop = listen(listener);
    stops.push(stop);
    return stop;
  };
  return { local, telemetry: new AppTelemetry(() => local) };
}

async function started() {
  const made = setUp();
  await made.telemetry.initTelemetry();
  return made;
}

/** Lets the recorded writes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analyticsParameters', () => {
  it.each([
    [{ authToken: 'x', count: 5 }, { count: '5' }],
    [{ user_PASSWORD: 'p', Secret_key: 's', id: 'a1' }, { id: 'a1' }],
    [
      { flag: true, nothing: null },
      { flag: 'true', nothing: 'null' },
    ],
  ])('keeps only the safe names, as text: %j', (given, sent) => {
    expect(analyticsParameters(given)).toEqual(sent);
  });
});

describe('logAnalyticsEvent', () => {
  it('drops events before set-up and sends them as text after it', async () => {
    const { local, telemetry } = setUp();
    telemetry.logAnalyticsEvent('early', { a: 1 });
    await telemetry.initTelemetry();
    telemetry.logAnalyticsEvent('article_read_time', { TOKEN: 't', duration_seconds: 5 });
    telemetry.logAnalyticsEvent('bare', { refreshToken: 't' });
    await settle();
    expect(local.analytics.events.map(({ name, parameters }) => [name, parameters])).toEqual([
      ['article_read_time', { duration_seconds: '5' }],
      ['bare', {}],
    ]);
  });

  it('drops events when there is no analytics client', async () => {
    const { local, telemetry } = setUp();
    local.analytics.ready = () => Promise.reject(new Error('not supported'));
    await telemetry.initTelemetry();
    telemetry.logAnalyticsEvent('article_read_time', { duration_seconds: 5 });
    await settle();
    expect(local.analytics.events).toEqual([]);
    expect(telemetry.isInitialized).toBe(true);
  });

  it('switches crash collection on at set-up', async () => {
    const { local } = await started();
    expect(local.crashReports.collectionEnabled).toBe(true);
  });
});

describe('crash reports', () => {
  it('records an error a view caught once, even when it also reaches the page hook', async () => {
    const { local, telemetry } = await started();
    const error = new Error('render failed');
    telemetry.recordFrameworkError(error, 'in ProfileScreen');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    await settle();
    expect(local.crashReports.reports.map((r) => [r.message, r.reason, r.fatal])).toEqual([
      ['render failed', 'in ProfileScreen', true],
    ]);
  });

  it.each([
    ['no context', undefined],
    ['a blank context', '  '],
  ])('gives an error with %s the fixed reason', async (_, context) => {
    const { local, telemetry } = await started();
    telemetry.recordFrameworkError(new Error('boom'), context);
    await settle();
    expect(local.crashReports.reports.map((r) => r.reason)).toEqual([frameworkErrorReason]);
  });

  it('records uncaught errors and unhandled rejections once each, with their reason', async () => {
    const { local } = await started();
    const thrown = new Error('timer failed');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    const rejection = Object.assign(new Event('unhandledrejection'), {
      reason: new Error('fetch failed'),
    });
    window.dispatchEvent(rejection);
    await settle();
    expect(local.crashReports.reports.map((r) => [r.message, r.reason])).toEqual([
      ['timer failed', 'Unhandled Platform/Async Error'],
      ['fetch failed', 'Unhandled Platform/Async Error'],
    ]);
    expect(local.crashReports.reports[0].stack).toContain('timer failed');
  });
});

describe('setTelemetryUser', () => {
  it('names the user to both services and keeps only safe property names', async () => {
    const { local, telemetry } = setUp();
    telemetry.setTelemetryUser('u1', { is_anonymous: 'true', gender: '', sessionToken: 'x' });
    telemetry.recordFrameworkError(new Error('later'));
    await settle();
    expect(local.analytics.userId).toBe('u1');
    expect(local.crashReports.reports[0]).toMatchObject({
      userId: 'u1',
      keys: { is_anonymous: 'true', gender: '' },
    });
  });
});
