import { MemoryRecordStore, type RecordStore } from '../documents/recordStore';
import { mayWriteRealtime, type RealtimeDatabase, type RealtimeValue } from './realtimeDatabase';

type DisconnectWrite = { kind: 'set'; value: RealtimeValue } | { kind: 'remove' };

function isServerTimestamp(value: RealtimeValue): boolean {
  return (
    typeof value === 'object' && Object.keys(value).length === 1 && value['.sv'] === 'timestamp'
  );
}

/** The value as the server keeps it: every server-timestamp placeholder becomes the time. */
function resolved(value: RealtimeValue, now: number): RealtimeValue {
  if (typeof value !== 'object') return value;
  if (isServerTimestamp(value)) return now;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolved(v, now)]));
}

function normalPath(path: string): string {
  return path
    .split('/')
    .filter((s) => s !== '')
    .join('/');
}

/**
 * The database's nodes, as the server would hold them, keyed by their path (presence writes
 * whole nodes only). Written through to a record store, where tests read them.
 */
export class LocalRealtimeStore {
  private readonly values = new Map<string, RealtimeValue>();
  private readonly opened: Promise<void>;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly records: RecordStore = new MemoryRecordStore(),
    private readonly now: () => number = Date.now,
  ) {
    this.opened = records
      .readAll()
      .then((stored) => {
        for (const [path, value] of stored) {
          if (!this.values.has(path)) this.values.set(path, value as RealtimeValue);
        }
      })
      .catch(() => undefined);
  }

  /** The node's value; none when it does not exist. */
  get(path: string): RealtimeValue | undefined {
    return this.values.get(normalPath(path));
  }

  set(path: string, value: RealtimeValue): Promise<void> {
    const key = normalPath(path);
    const kept = resolved(value, this.now());
    this.values.set(key, kept);
    return this.persist([[key, kept]], []);
  }

  remove(path: string): Promise<void> {
    const key = normalPath(path);
    const gone = [...this.values.keys()].filter((k) => k === key || k.startsWith(`${key}/`));
    for (const k of gone) this.values.delete(k);
    return this.persist([], gone);
  }

  private persist(puts: [string, RealtimeValue][], deletes: string[]): Promise<void> {
    this.writing = this.writing
      .then(() => this.opened)
      .then(() => this.records.write(puts, deletes));
    return this.writing;
  }
}

/**
 * One client's connection to the local database: the same rules as the cloud's, checked when a
 * write is made or a disconnect write registered, and a connection a test can drop and restore.
 * Dropping it runs the registered disconnect writes, as the server does when a phone goes away.
 */
export class LocalRealtimeDatabase implements RealtimeDatabase {
  private connected = true;
  private readonly onDisconnect = new Map<string, DisconnectWrite>();
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(
    readonly store: LocalRealtimeStore,
    private readonly currentUid: () => string | null,
  ) {}

  set(path: string, value: RealtimeValue): Promise<void> {
    return this.allowed(path).then(() => this.store.set(path, value));
  }

  remove(path: string): Promise<void> {
    return this.allowed(path).then(() => this.store.remove(path));
  }

  onDisconnectSet(path: string, value: RealtimeValue): Promise<void> {
    return this.allowed(path).then(() => {
      this.onDisconnect.set(normalPath(path), { kind: 'set', value });
    });
  }

  onDisconnectRemove(path: string): Promise<void> {
    return this.allowed(path).then(() => {
      this.onDisconnect.set(normalPath(path), { kind: 'remove' });
    });
  }

  async cancelOnDisconnect(path: string): Promise<void> {
    this.onDisconnect.delete(normalPath(path));
  }

  watchConnected(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    // The SDK tells the flag asynchronously, never inside the call that subscribes.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.connected);
    });
    return () => this.listeners.delete(listener);
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** The connection drops: the server runs the disconnect writes, then the flag turns false. */
  async simulateDisconnect(): Promise<void> {
    if (!this.connected) return;
    this.connected = false;
    const writes = [...this.onDisconnect];
    this.onDisconnect.clear();
    for (const [path, write] of writes) {
      await (write.kind === 'set' ? this.store.set(path, write.value) : this.store.remove(path));
    }
    this.tell();
  }

  async restartConnection(): Promise<void> {
    await this.simulateDisconnect();
    this.reconnect();
  }

  reconnect(): void {
    if (this.connected) return;
    this.connected = true;
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener(this.connected);
  }

  private async allowed(path: string): Promise<void> {
    if (!mayWriteRealtime(this.currentUid(), path)) {
      throw new Error(`PERMISSION_DENIED: ${normalPath(path)}`);
    }
  }
}
