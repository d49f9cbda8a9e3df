import type { RootOptions } from 'react-dom/client';
import { log } from '../../platform';
import { placeOf } from '../../ui/placeBoundary';
import { errorText } from '../errorText';

/** One error of the views, as the root's error callbacks see it. */
export interface CrashReport {
  error: unknown;
  /** The place whose boundary caught it ("tab 1", "route page", ...), "root" when none did. */
  place: string;
  componentStack: string | undefined;
  /** No boundary caught it: React has taken the whole view down. */
  fatal: boolean;
}

export type CrashRecorder = (report: CrashReport) => void;

/** Filled by the telemetry service (Crashlytics records); until then a crash is only logged. */
let recorder: CrashRecorder | null = null;

export function installCrashRecorder(next: CrashRecorder | null): void {
  recorder = next;
}

/** The one call point of every view error: the log line, then the installed recorder. */
export function reportCrash(report: CrashReport): void {
  log(`View error in ${report.place}: ${errorText(report.error)}`);
  try {
    recorder?.(report);
  } catch {
    // A failing recorder must not add a second failure to the first.
  }
}

/** createRoot's error callbacks, all reporting through `reportCrash`. */
export const rootErrorCallbacks: Pick<
  RootOptions,
  'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'
> = {
  onUncaughtError: (error, info) =>
    reportCrash({ error, place: 'root', componentStack: info.componentStack, fatal: true }),
  onCaughtError: (error, info) =>
    reportCrash({
      error,
      place: placeOf(info.errorBoundary) ?? 'root',
      componentStack: info.componentStack,
      fatal: false,
    }),
  onRecoverableError: (error, info) =>
    reportCrash({ error, place: 'recovered', componentStack: info.componentStack, fatal: false }),
};
