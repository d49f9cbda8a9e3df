import { useLayoutEffect, useState, type ReactNode } from 'react';

/**
 * The parts of the first screen its first render leaves for later tasks, in the order they
 * come: drawn in one task, the whole screen would hold a slow phone's main thread for too long.
 * The feed comes first, since its first load starts once it is drawn. Outside the start, and in
 * every render after it, each part draws at once.
 */
export const startStage = { feedPager: 1, firstStory: 2, tabBar: 3, shellBar: 4 } as const;

const lastStage = Math.max(...Object.values(startStage));

let reached = Number.POSITIVE_INFINITY;
const listeners = new Set<() => void>();

function setReached(stage: number): void {
  reached = stage;
  listeners.forEach((listener) => listener());
}

/**
 * Whether the start has come to `stage`'s part (always, once the start is drawn). A part held
 * back listens from its commit on, not from a later effect: the next stage may come before the
 * frame after which effects run, and its part is to be drawn in that stage's own task.
 */
export function useStartStage(stage: number): boolean {
  const [shown, setShown] = useState(() => reached >= stage);
  useLayoutEffect(() => {
    if (shown) return;
    const listener = () => {
      if (reached >= stage) setShown(true);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [shown, stage]);
  return shown;
}

/** Draws `children` once the start has come to `stage`. */
export function StartStagePart({ stage, children }: { stage: number; children: ReactNode }) {
  return useStartStage(stage) ? children : null;
}

/**
 * Draws the first screen part by part: `render` draws what no stage holds back, and each later
 * part is drawn after `pause` has given the main thread back. Resolves once every part is drawn;
 * a part that fails to draw does not hold back the others.
 */
export async function renderInStages(
  render: () => void,
  pause: () => Promise<void>,
): Promise<void> {
  setReached(0);
  try {
    render();
    for (let stage = 1; stage <= lastStage; stage += 1) {
      await pause();
      setReached(stage);
    }
    // The last part's render runs before the pause resolves.
    await pause();
  } finally {
    setReached(Number.POSITIVE_INFINITY);
  }
}
