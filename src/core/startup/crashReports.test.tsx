/*
 * Renders a throwing component under real place boundaries and checks what reaches the recorder
 * and the platform log. An error travels from the boundary through the context that `draw`
 * provides to `placeErrorReporter`, which logs it and then records it. Both ends are fresh for
 * each case: a new local platform holds the log lines and a new array holds the reports. The
 * telemetry cases call their recorder directly, without a tree.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { PlaceBoundary, PlaceErrorContext } from '../../ui/placeBoundary';
import {
  placeErrorReporter,
  telemetryCrashRecorder,
  type CrashRecorder,
  type CrashReport,
} from './crashReports';

function Broken(): never {
  throw new Error('chunk gone');
}

describe('crash reports', () => {
  let p: LocalPlatform;
  let reports: CrashReport[];

  beforeEach(() => {
    p = createLocalPlatform();
    setPlatform(p);
    reports = [];
    // React writes caught render errors to the console, so it is muted to keep the expected ones
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Draws the tree as start-up does: every place's errors go to the crash reports. */
  async function draw(
    tree: React.ReactNode,
    host = document.createElement('div'),
    record: CrashRecorder = (report) => reports.push(report),
  ) {
    const root = createRoot(host);
    // Inside `act` the render and the boundary's fallback are finished before `draw` returns, so
    // callers can assert straight away.
    await act(async () =>
      root.render(
        <PlaceErrorContext.Provider value={placeErrorReporter(record)}>
          {tree}
        </PlaceErrorContext.Provider>,
      ),
    );
    return root;
  }

  it('reports an error a place caught with that place, and the rest is drawn', async () => {
    const host = document.createElement('div');
    const root = await draw(
      <>
        <p>shell</p>
        <PlaceBoundary place="tab 2" fallback={() => <p>failed</p>}>
          <Broken />
        </PlaceBoundary>
      </>,
      host,
    );
    expect(host.textContent).toBe('shellfailed');
    expect(reports.map((r) => [r.place, r.fatal, (r.error as Error).message])).toEqual([
      ['tab 2', false, 'chunk gone'],
    ]);
    expect(p.logger.lines).toEqual(['View error in tab 2: chunk gone']);
    root.unmount();
  });

  it('counts an error only the root caught as fatal', async () => {
    const root = await draw(
      <PlaceBoundary place="root" fallback={() => <p>failed</p>}>
        <Broken />
      </PlaceBoundary>,
    );
    // Fatal is decided by the place name alone: 'root' gives true, where 'tab 2' above gave false.
    expect(reports.map((r) => [r.place, r.fatal])).toEqual([['root', true]]);
    root.unmount();
  });

  it('still logs when the recorder itself fails', async () => {
    const root = await draw(
      <PlaceBoundary place="route page" fallback={() => null}>
        <Broken />
      </PlaceBoundary>,
      document.createElement('div'),
      () => {
        // The reporter logs before it records and swallows this throw, so the log line is there
        // and the error goes no further.
        throw new Error('recorder down');
      },
    );
    expect(p.logger.lines).toEqual(['View error in route page: chunk gone']);
    root.unmount();
  });

  // A component stack is passed on as it is; when it is undefined the context falls back to the
  // place, so 'tab 1' becomes 'in tab 1'.
  it.each([
    ['\n    in Tab', '\n    in Tab'],
    [undefined, 'in tab 1'],
  ])('hands telemetry the error with its component stack %j as %j', (componentStack, context) => {
    const reportError = vi.fn();
    const error = new Error('boom');
    telemetryCrashRecorder(reportError)({ error, place: 'tab 1', componentStack, fatal: false });
    expect(reportError).toHaveBeenCalledWith(error, context);
  });
});
