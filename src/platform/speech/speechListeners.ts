import type { SpeechHandlers } from './speech';

type EventName = keyof SpeechHandlers;

/** The handlers attached to one engine, told in the order they were attached. */
export class SpeechListeners {
  private readonly attached = new Set<SpeechHandlers>();

  add(handlers: SpeechHandlers): () => void {
    this.attached.add(handlers);
    return () => this.attached.delete(handlers);
  }

  emit<E extends EventName>(event: E, ...args: Parameters<NonNullable<SpeechHandlers[E]>>): void {
    for (const handlers of [...this.attached]) {
      const handler = handlers[event] as ((...values: typeof args) => void) | undefined;
      handler?.(...args);
    }
  }
}
