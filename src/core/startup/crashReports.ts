import { log } from '../../platform';
import type { PlaceError } from '../../ui/placeBoundary';
import type { EngagementHooks } from '../engagement/engagementHooks';
import { errorText } from '../errorText';

/** One error of the views, as a place's boundary caught it. */
export interface CrashReport extends PlaceError {
  /** The root caught it: the whole view is down. */
  fatal: boolean;
}

export type CrashRecorder = (report: CrashReport) => void;

/** Crash records go through telemetry's door, with where the error happened. */
export function telemetryCrashRecorder(reportError: EngagementHooks['reportError']): CrashRecorder {
  return (report) => reportError(report.error, report.componentStack ?? `in ${report.place}`);
}

/**
 * The reporter every place's boundary hands its error to, the one call point of every view
 * error: the log line, then the recorder. The root's catch is fatal.
 */
export function placeErrorReporter(record: CrashRecorder): (caught: PlaceError) => void {
  return (caught) => {
    log(`View error in ${caught.place}: ${errorText(caught.error)}`);
    try {
      record({ ...caught, fatal: caught.place === 'root' });
    } catch {
      // A failing recorder must not add a second failure to the first.
    }
  };
}
