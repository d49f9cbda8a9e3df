/**
 * Requests under way, by key: a call made while one with the same key runs gets that one's
 * promise instead of starting another. The key is free again once the request settles, so the
 * next call after it asks anew.
 */
export class SharedRequests<T> {
  private readonly running = new Map<string, Promise<T>>();

  run(key: string, start: () => Promise<T>): Promise<T> {
    let pending = this.running.get(key);
    if (!pending) {
      pending = start().finally(() => this.running.delete(key));
      this.running.set(key, pending);
    }
    return pending;
  }
}
