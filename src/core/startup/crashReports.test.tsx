import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { PlaceBoundary } from '../../ui/placeBoundary';
import { installCrashRecorder, rootErrorCallbacks, type CrashReport } from './crashReports';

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
    installCrashRecorder((report) => reports.push(report));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    installCrashRecorder(null);
    vi.restoreAllMocks();
  });

  async function draw(tree: React.ReactNode) {
    const root = createRoot(document.createElement('div'), rootErrorCallbacks);
    await act(async () => root.render(tree));
    return root;
  }

  it('reports an error a place caught with that place, and the rest is drawn', async () => {
    const host = document.createElement('div');
    const root = createRoot(host, rootErrorCallbacks);
    await act(async () =>
      root.render(
        <>
          <p>shell</p>
          <PlaceBoundary place="tab 2" fallback={() => <p>failed</p>}>
            <Broken />
          </PlaceBoundary>
        </>,
      ),
    );
    expect(host.textContent).toBe('shellfailed');
    expect(reports.map((r) => [r.place, r.fatal, (r.error as Error).message])).toEqual([
      ['tab 2', false, 'chunk gone'],
    ]);
    expect(reports[0].componentStack).toContain('Broken');
    expect(p.logger.lines).toEqual(['View error in tab 2: chunk gone']);
    root.unmount();
  });

  it.each([
    ['onUncaughtError', 'root', true],
    ['onRecoverableError', 'recovered', false],
  ] as const)('%s reports from %s, fatal %s', (callback, place, fatal) => {
    const error = new Error('hydration gone');
    rootErrorCallbacks[callback]?.(error, { componentStack: '\n    at Shell' });
    expect(reports).toEqual([{ error, place, fatal, componentStack: '\n    at Shell' }]);
    expect(p.logger.lines).toEqual([`View error in ${place}: hydration gone`]);
  });

  it('still logs when the recorder itself fails', async () => {
    installCrashRecorder(() => {
      throw new Error('recorder down');
    });
    const root = await draw(
      <PlaceBoundary place="route page" fallback={() => null}>
        <Broken />
      </PlaceBoundary>,
    );
    expect(p.logger.lines).toEqual(['View error in route page: chunk gone']);
    root.unmount();
  });
});
