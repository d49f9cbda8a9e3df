import { schedulerYield } from '../lib/yieldToMain';

/** A running measure of elapsed time that can be stopped, resumed and reset. */
export interface Stopwatch {
  readonly elapsedMs: number;
  readonly isRunning: boolean;
  start(): void;
  stop(): void;
  reset(): void;
}

export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
  stopwatch(): Stopwatch;
  sleep(ms: number): Promise<void>;
  /** A periodic timer; the returned function cancels it. */
  every(ms: number, tick: () => void): () => void;
  /** Runs once after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
  /**
   * Resolves in a later task, so that the work after it does not lengthen the current one; ahead
   * of other queued work where the browser can.
   */
  nextTask(): Promise<void>;
}

class MonotonicStopwatch implements Stopwatch {
  private startedAt: number | null = null;
  private accumulated = 0;

  constructor(private readonly read: () => number) {}

  get elapsedMs(): number {
    return this.accumulated + (this.startedAt === null ? 0 : this.read() - this.startedAt);
  }
  get isRunning(): boolean {
    return this.startedAt !== null;
  }
  start(): void {
    if (this.startedAt === null) this.startedAt = this.read();
  }
  stop(): void {
    if (this.startedAt !== null) {
      this.accumulated += this.read() - this.startedAt;
      this.startedAt = null;
    }
  }
  reset(): void {
    this.accumulated = 0;
    if (this.startedAt !== null) this.startedAt = this.read();
  }
}

/**
 * The real clock. Everything goes through the global timer functions so that tests with fake
 * timers control it too.
 */
export const systemClock: Clock = {
  now: () => Date.now(),
  stopwatch: () => new MonotonicStopwatch(() => performance.now()),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  // Without `scheduler.yield`, a zero timeout: fake timers in tests control it like the rest.
  nextTask: () => schedulerYield() ?? systemClock.sleep(0),
  afterNextFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      // The first callback runs before the frame is painted; the timeout lands after it.
      requestAnimationFrame(() => setTimeout(callback, 0));
    } else {
      setTimeout(callback, 16);
    }
  },
};
