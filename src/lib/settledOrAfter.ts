/**
 * Resolves once `work` has settled, however it ended, or once `limit` has, whichever comes first:
 * for waits that hold something back a while at most and must never fail.
 */
export function settledOrAfter(work: Promise<unknown>, limit: Promise<unknown>): Promise<void> {
  return Promise.race([work, limit]).then(
    () => undefined,
    () => undefined,
  );
}
