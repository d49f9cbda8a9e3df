/** Refresh every second while the text counts seconds, every 30 s while it counts minutes. */
export const secondTickMs = 1000;
export const halfMinuteTickMs = 30_000;

export type RefreshPeriod = typeof secondTickMs | typeof halfMinuteTickMs;

function wholeSeconds(ageMs: number): number {
  return Math.trunc(ageMs / 1000);
}

function wholeMinutes(ageMs: number): number {
  return Math.trunc(ageMs / 60_000);
}

/**
 * The refresh timer an article of this anchor needs now; null once it is an hour old, when its
 * text changes too seldom to be worth a timer. A future date counts as under a minute.
 */
export function refreshPeriodFor(anchorMs: number, nowMs: number): RefreshPeriod | null {
  const ageMs = nowMs - anchorMs;
  if (wholeSeconds(ageMs) < 60) return secondTickMs;
  if (wholeMinutes(ageMs) < 60) return halfMinuteTickMs;
  return null;
}

/** After a tick: whether the article has outgrown its timer (seconds past 59, minutes past 59). */
export function outgrewPeriod(period: RefreshPeriod, anchorMs: number, nowMs: number): boolean {
  const ageMs = nowMs - anchorMs;
  return period === secondTickMs ? wholeSeconds(ageMs) > 59 : wholeMinutes(ageMs) > 59;
}
