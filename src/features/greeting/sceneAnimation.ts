/** One pass of the scene takes 3.6 s; the first run starts part-way, with fireworks in the air. */
export const sceneCycleMs = 3600;
export const sceneStartValue = 0.6;

/**
 * The scene's animation value, 0 to 1, repeating from wherever it stands while running and
 * holding its value while stopped (0.6 when it never ran). Times are in milliseconds of one
 * monotonic clock.
 */
export class SceneAnimation {
  private value = sceneStartValue;
  private runningSince: number | null = null;

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  valueAt(now: number): number {
    if (this.runningSince === null) return this.value;
    const v = this.value + (now - this.runningSince) / sceneCycleMs;
    return v - Math.floor(v);
  }

  start(now: number): void {
    if (this.runningSince === null) this.runningSince = now;
  }

  stop(now: number): void {
    this.value = this.valueAt(now);
    this.runningSince = null;
  }
}
