/** How far (in pixels) the indicator must be pulled for a release to refresh. */
export const pullTriggerPx = 70;
/** Where the indicator rests, spinning, while the refresh runs. */
export const restingOffsetPx = 56;
const maxOffsetPx = 120;
/** The indicator moves half as far as the finger: the pull feels like a stretch. */
const resistance = 0.5;

export function pullProgress(fingerDy: number): { offset: number; triggers: boolean } {
  const offset = Math.min(Math.max(fingerDy, 0) * resistance, maxOffsetPx);
  return { offset, triggers: offset >= pullTriggerPx };
}
