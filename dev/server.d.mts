export type FaultName = 'slow' | '500' | 'malformed' | 'unsuccessful' | 'empty' | 'drop';

/** A fault, optionally limited to request paths starting with `path`. */
export interface FaultSetting {
  fault: FaultName | null;
  path?: string | null;
}

export interface FaultState {
  fault: FaultName | null;
  path: string | null;
  latencyMs: number;
}

export type FaultUpdate =
  FaultName | null | { fault?: FaultName | null; path?: string | null; latencyMs?: number };

export interface DevServerOptions {
  /** 8787 when absent; 0 picks a free port. */
  port?: number;
  /** Added before every reply except the fault controls. */
  latencyMs?: number;
  faults?: FaultName | FaultSetting | null;
  /** How long "slow" holds a reply; 15000 when absent. */
  slowDelayMs?: number;
  /** How many stories the news list holds; the sample set repeats past its end. */
  storyCount?: number;
  /** Origin of absolute picture, video and narration links; the address called when absent. */
  mediaOrigin?: string;
  /**
   * A JSON file of remote-config values, read at every request to /api/remote-config (so a
   * test may rewrite it); {} is served when absent.
   */
  remoteConfigFile?: string;
  /**
   * Publishes a festival greeting under "festive_greeting", due from `start` to `end`
   * (YYYY-MM-DD); its picture lies at `pictureOrigin` + "/greetings/festival.svg", by default
   * https + the host called. The file's values win over it.
   */
  greeting?: { start: string; end: string; pictureOrigin?: string };
  /**
   * The documents served at /api/local-documents (local mode's cloud documents), by path, given
   * the origin of absolute links; the sample sponsor campaigns when absent.
   */
  localDocuments?: (links: { origin: string }) => Record<string, Record<string, unknown>>;
  /** Called with one line per finished or abandoned request. */
  log?: (line: string) => void;
}

export interface DevServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  setFault(update: FaultUpdate): FaultState;
  getFault(): FaultState;
  /** Stops listening, drops open connections and cancels pending delays. */
  close(): Promise<void>;
}

export const DEFAULT_SLOW_DELAY_MS: number;
export function startDevServer(options?: DevServerOptions): Promise<DevServer>;
export function runFromCommandLine(logPrefix?: string): Promise<DevServer>;
