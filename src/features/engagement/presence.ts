import type { AuthService } from '../../core/auth/authService';
import { errorText } from '../../core/errorText';
import { ignoreFailure } from '../../lib/ignoreFailure';
import {
  platform,
  serverTimestampPlaceholder,
  type AppLifecycleState,
  type Platform,
  type RealtimeValue,
} from '../../platform';

export type PresenceFacilities = Pick<Platform, 'realtime' | 'documents' | 'firebase' | 'logger'>;
export type PresenceAccounts = Pick<AuthService, 'ready' | 'currentUser' | 'authStateChanges'>;

interface PresencePaths {
  readonly id: string;
  readonly status: string;
  readonly activeUser: string;
}

function pathsOf(id: string): PresencePaths {
  return { id, status: `status/${id}`, activeUser: `active_users/${id}` };
}

function statusValue(online: boolean): RealtimeValue {
  return {
    state: online ? 'online' : 'offline',
    last_changed: serverTimestampPlaceholder,
    platform: 'android',
  };
}

/**
 * The reader's online presence in the realtime database, mirrored into their profile document.
 * It runs only for a signed-in account (an anonymous guest has one too): the database's rules
 * take writes from the node's owner alone, so with nobody signed in nothing is written. Online
 * is shown only while the app is in front, reconnections included.
 */
export class UserPresenceService {
  isInitialized = false;
  private paths: PresencePaths | null = null;
  private connectionSubscription: (() => void) | null = null;
  private inFront = true;
  /** The id of whoever signed in last: a switch still under way connects only if it is theirs. */
  private wantedId: string | null = null;

  constructor(
    private readonly accounts: PresenceAccounts,
    private readonly facilities: () => PresenceFacilities = platform,
  ) {}

  private log(text: string): void {
    this.facilities().logger.debug(text);
  }

  get presenceUid(): string | null {
    return this.paths?.id ?? null;
  }

  async initPresence(): Promise<void> {
    if (this.isInitialized) return;
    if (!this.facilities().firebase.isUp()) {
      this.log('[Presence] Firebase not initialized yet, skipping presence setup.');
      return;
    }
    try {
      await this.accounts.ready();
      const uid = this.accounts.currentUser()?.uid ?? null;
      this.wantedId = uid;
      this.paths = uid ? pathsOf(uid) : null;
      this.accounts.authStateChanges((user) => this.onPresenceAuthChange(user?.uid ?? null));
      if (uid) await this.connectPresence(uid);
      this.isInitialized = true;
      this.log(`[Presence] UserPresenceService initialized for UID: ${uid ?? 'none'}`);
    } catch (error) {
      this.log(`[Presence] Notice during initialization (fallback active): ${errorText(error)}`);
    }
  }

  /** Follows the connection flag of the database for this id. */
  async connectPresence(id: string): Promise<void> {
    const paths = pathsOf(id);
    this.paths = paths;
    try {
      this.connectionSubscription?.();
      this.connectionSubscription = this.facilities().realtime.watchConnected((connected) => {
        if (connected) void this.registerConnection(paths);
        else this.log(`[Presence] RTDB disconnected for ${id}`);
      });
    } catch (error) {
      this.log(`[Presence] RTDB presence setup notice: ${errorText(error)}`);
      this.updatePresenceUserDoc(id, this.inFront);
    }
  }

  /**
   * Each (re)connection: the disconnect writes first, so a drop at any point leaves the reader
   * offline, then the online state, but only while the app is in front.
   */
  private async registerConnection(paths: PresencePaths): Promise<void> {
    const { realtime } = this.facilities();
    const online = this.inFront;
    try {
      await realtime.onDisconnectSet(paths.status, statusValue(false));
      await realtime.onDisconnectRemove(paths.activeUser);
      if (online) {
        await realtime.set(paths.status, statusValue(true));
        await realtime.set(paths.activeUser, serverTimestampPlaceholder);
        this.log(`[Presence] User ${paths.id} successfully registered as ONLINE in RTDB.`);
      }
    } catch (error) {
      this.log(`[Presence] Error setting RTDB presence (permissions/rules?): ${errorText(error)}`);
    }
    if (online) this.updatePresenceUserDoc(paths.id, true);
  }

  /**
   * Another account signed in, or nobody: the previous id goes offline, then the new one
   * connects. The rules no longer let this client write the previous id's nodes, so its offline
   * state comes from its disconnect writes, which a brief restart of the connection runs.
   */
  onPresenceAuthChange(uid: string | null): void {
    if (uid === this.wantedId) return;
    this.wantedId = uid;
    this.connectionSubscription?.();
    this.connectionSubscription = null;
    const previous = this.paths;
    this.paths = null;
    void this.switchPresence(previous, uid);
  }

  private async switchPresence(previous: PresencePaths | null, uid: string | null): Promise<void> {
    if (previous) {
      try {
        await this.facilities().realtime.restartConnection();
      } catch (error) {
        this.log(`[Presence] Status update notice (false): ${errorText(error)}`);
      }
    }
    if (uid && uid === this.wantedId) await this.connectPresence(uid);
  }

  /** Writes the state under the id current when the call starts, whatever changes meanwhile. */
  async setPresenceOnline(online: boolean): Promise<void> {
    const paths = this.paths;
    if (!paths) return;
    const { realtime } = this.facilities();
    try {
      if (online) {
        await realtime.set(paths.status, statusValue(true));
        await realtime.set(paths.activeUser, serverTimestampPlaceholder);
      } else {
        await realtime.set(paths.status, statusValue(false));
        await realtime.remove(paths.activeUser);
      }
      this.updatePresenceUserDoc(paths.id, online);
    } catch (error) {
      this.log(`[Presence] Status update notice (${String(online)}): ${errorText(error)}`);
    }
  }

  /** The presence mirror in the profile document; not waited for, failures ignored. */
  updatePresenceUserDoc(id: string, online: boolean): void {
    const { firebase, documents } = this.facilities();
    if (!firebase.isUp()) return;
    ignoreFailure(
      documents.set(
        `users/${id}`,
        { isOnline: online, lastActiveAt: documents.serverTimestamp(), platform: 'android' },
        { merge: true },
      ),
    );
  }

  /** Online on coming to the front, offline on leaving it; repeated states write nothing. */
  onPresenceLifecycle(state: AppLifecycleState): void {
    const inFront = state === 'resumed';
    if (inFront === this.inFront) return;
    this.inFront = inFront;
    if (this.paths) void this.setPresenceOnline(inFront);
  }

  /**
   * Before the account is deleted: its nodes go and nothing brings them back, neither the
   * disconnect writes nor the sign-out that follows.
   */
  async deletePresence(uid: string): Promise<void> {
    const { realtime } = this.facilities();
    const { status, activeUser } = pathsOf(uid);
    if (this.wantedId === uid) {
      this.connectionSubscription?.();
      this.connectionSubscription = null;
      this.paths = null;
      this.wantedId = null;
    }
    await realtime.cancelOnDisconnect(status);
    await realtime.cancelOnDisconnect(activeUser);
    await realtime.remove(status);
    await realtime.remove(activeUser);
  }
}
