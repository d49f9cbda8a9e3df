import { log } from '../../platform';
import type { PlaceError } from '../../ui/placeBoundary';
import { errorText } from '../errorText';

/** One error of the views, as a place's boundary caught it. */
export interface CrashReport extends PlaceError {
  /** The root caught it: the whole view is down. */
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

/** The reporter every place's boundary hands its error to; the root's catch is fatal. */
export function reportPlaceError(caught: PlaceError): void {
  reportCrash({ ...caught, fatal: caught.place === 'root' });
}
