import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The one change-notification mechanism of the app's long-lived objects. Listeners are told
 * synchronously, in the order they registered.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  /** Grows by one on every notification; views use it as their snapshot. */
  version = 0;

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** A notifier holding one value, like a counter several views watch. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Re-renders the calling view on every notification of the notifier (none when it is null). */
export function useNotifier(notifier: ChangeNotifier | null | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => (notifier ? notifier.addListener(onChange) : () => undefined),
    [notifier],
  );
  const snapshot = () => notifier?.version ?? 0;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
