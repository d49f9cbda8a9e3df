interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Gives the main thread back to the browser (input, frames, other tasks) and resumes in a later
 * task, so that work started one step after another stays in tasks short enough not to block.
 * `scheduler.yield` resumes ahead of other queued work where the browser has it; elsewhere a
 * message to itself, which unlike a chain of zero timeouts is never held back to 4 ms.
 */
export function yieldToMain(): Promise<void> {
  return schedulerYield() ?? messageToSelf();
}

/** `scheduler.yield()` where the browser has it: the rest runs in a task ahead of queued ones. */
export function schedulerYield(): Promise<void> | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : undefined;
}

function messageToSelf(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
