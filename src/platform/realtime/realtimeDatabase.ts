/** A value of the realtime database: texts, numbers, booleans and nested objects. */
export type RealtimeValue = string | number | boolean | { readonly [key: string]: RealtimeValue };

/** The database's own placeholder for the server's clock at the write. */
export const serverTimestampPlaceholder: RealtimeValue = Object.freeze({ '.sv': 'timestamp' });

/**
 * Firebase Realtime Database, as presence uses it. Paths are slash-separated ("status/u1").
 * Writes reject when the database's rules refuse them.
 */
export interface RealtimeDatabase {
  set(path: string, value: RealtimeValue): Promise<void>;
  remove(path: string): Promise<void>;
  /** Has the server write the value when this client's connection ends. */
  onDisconnectSet(path: string, value: RealtimeValue): Promise<void>;
  /** Has the server remove the node when this client's connection ends. */
  onDisconnectRemove(path: string): Promise<void>;
  /** Drops what was registered for the node's disconnect. */
  cancelOnDisconnect(path: string): Promise<void>;
  /**
   * Drops this client's connection and makes it again: the server runs the disconnect writes
   * registered so far (they were checked against the rules when registered, under whoever was
   * signed in then).
   */
  restartConnection(): Promise<void>;
  /** The connection flag now, then on every change; returns the function that stops listening. */
  watchConnected(listener: (connected: boolean) => void): () => void;
}

/**
 * The rules of database.rules.json: a reader reads and writes only `status/<own uid>` and
 * `active_users/<own uid>`; nobody signed in writes nothing.
 */
export function mayWriteRealtime(uid: string | null, path: string): boolean {
  const segments = path.split('/').filter((s) => s !== '');
  return (
    uid !== null &&
    segments.length >= 2 &&
    (segments[0] === 'status' || segments[0] === 'active_users') &&
    segments[1] === uid
  );
}
