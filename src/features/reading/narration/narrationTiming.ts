/** The speed steps of the panel's chip, in the order it cycles through them. */
export const narrationSpeeds = [0.75, 1.0, 1.25, 1.5, 2.0] as const;

/** The engine's rate for a speed step (on the engine's scale, 0.5 is its normal speed). */
export function nativeSpeechRate(step: number): number {
  switch (step) {
    case 0.75:
      return 0.38;
    case 1.25:
      return 0.62;
    case 1.5:
      return 0.75;
    case 2.0:
      return 0.9;
    default:
      return 0.5;
  }
}

/** How many characters a second the narration moves through: Hindi is read more slowly. */
export function charactersPerSecond(engineLanguage: string): number {
  return engineLanguage.startsWith('hi') ? 12 : 16;
}

/** The period of the simulated reading's timer: one character per tick. */
export function narrationTickMs(engineLanguage: string, rate: number): number {
  return Math.round(1000 / (charactersPerSecond(engineLanguage) * rate));
}

/** Seconds needed for `characters` characters at the given language and speed. */
export function narrationSeconds(characters: number, engineLanguage: string, rate: number): number {
  return characters / (charactersPerSecond(engineLanguage) * rate);
}

/** "m:ss", the seconds rounded to the nearest whole one; "0:00" for anything not positive. */
export function formatNarrationTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The step after `rate`, wrapping from the fastest to the slowest; an unknown rate moves to the slowest. */
export function nextNarrationSpeed(rate: number): number {
  const index = narrationSpeeds.indexOf(rate as (typeof narrationSpeeds)[number]);
  return narrationSpeeds[index < 0 ? 0 : (index + 1) % narrationSpeeds.length];
}

/** The chip's label: two decimals without ".00", then "x" (0.75x, 1x, 1.25x, 1.50x, 2x). */
export function narrationSpeedLabel(rate: number): string {
  return `${rate.toFixed(2).replace('.00', '')}x`;
}
