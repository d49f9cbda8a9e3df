import { log } from '../../platform';
import { errorText } from '../errorText';

function notice(label: string, error: unknown): void {
  log(`${label} notice: ${errorText(error)}`);
}

/** Runs a step and waits for it; a failure is logged under the label and goes no further. */
export async function guarded(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    notice(label, error);
  }
}

/** Starts a step without waiting; a failure, at once or later, is logged under the label. */
export function startGuarded(label: string, run: () => Promise<unknown>): void {
  try {
    run().catch((error: unknown) => notice(label, error));
  } catch (error) {
    notice(label, error);
  }
}
