/**
 * Lets a write run on with nobody waiting for it; its failure is dropped rather than reported as
 * unhandled. For writes whose loss costs only a repeat later (callers say which).
 */
export function ignoreFailure(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
