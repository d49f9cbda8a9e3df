/*
 * Checks that calls made before the engagement code is loaded are held back and then replayed in
 * order. A hand-controlled promise stands in for the import, and a fake set of services writes
 * each call it receives into one shared list.
 */
import { expect, it } from 'vitest';
import { testArticle } from '../../core/model/articleTestData';
import { onAppLifecycleChange } from '../../core/startup/lifecycleForwarding';
import { testAppServices } from '../../test/testAppServices';
import { engagementParts } from './engagementFeature';
import type { EngagementServices } from './engagementServices';

it('runs the calls made before start-up loads its code in their order, once it is in', async () => {
  const calls: string[] = [];
  // Builds a fake method that records its name and arguments as one line, with objects shortened
  // to a fixed mark so that only their position counts.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args.map((a) => (a instanceof Object ? '{…}' : a))].join(' '));
  // Takes over the promise's `resolve` once loading begins, so the test decides when the code
  // arrives.
  let arrive: (services: EngagementServices) => void = () => undefined;
  let loads = 0;
  const parts = engagementParts(testAppServices().engagement.subscribeTopics, () => {
    loads += 1;
    return new Promise<EngagementServices>((resolve) => (arrive = resolve));
  });
  const services = testAppServices(parts);
  const fake = {
    presence: { onPresenceLifecycle: note('presence'), deletePresence: note('deletePresence') },
    session: { onSessionLifecycle: note('session') },
    reading: {
      onEngagementLifecycle: note('reading'),
      startReading: note('startReading'),
      finishReading: note('finishReading'),
    },
    categories: { recordCategoryView: note('categoryView') },
    telemetry: {
      initTelemetry: note('initTelemetry'),
      setTelemetryUser: note('telemetryUser'),
      recordFrameworkError: note('error'),
    },
  } as unknown as EngagementServices;

  parts.reading.startReading(testArticle({ id: 'a1' }));
  onAppLifecycleChange(services, 'paused');
  parts.reading.recordCategoryView('India');
  parts.account.setTelemetryUser('u1', { gender: '' });
  // The feed's and the lifecycle's calls leave the loading to start-up.
  expect(loads).toBe(0);
  // The first call that asks for the code itself; the deletion below shares the same load, so the
  // counter stays at 1.
  const starting = parts.startup.initTelemetry();
  parts.engagement.reportError('boom', 'in a view');
  const deleting = parts.account.deletePresence('u1');
  expect(loads).toBe(1);
  expect(calls).toEqual([]);
  arrive(fake);
  await Promise.all([starting, deleting]);
  // Held calls run as soon as the code arrives, before the promise that `initTelemetry` and
  // `deletePresence` await is resolved. That is why the error comes ahead of `initTelemetry`,
  // although it was reported after it.
  expect(calls).toEqual([
    'startReading {…}',
    'presence paused',
    'session paused',
    'reading paused',
    'categoryView India',
    'telemetryUser u1 {…}',
    'error boom in a view',
    'initTelemetry',
    'deletePresence u1',
  ]);
});
