import { MemoryRecordStore, type RecordStore } from '../documents/recordStore';
import { storageOpenTimeoutMs } from '../preferences';
import { randomId } from '../randomId';
import { withinTime } from '../timeLimit';
import {
  AuthError,
  type AuthUser,
  type Authentication,
  type GoogleAccount,
  type GoogleCredential,
  type GoogleSignIn,
} from './authentication';
import { googleIdTokenClaims } from './googleIdToken';
import { hashPassword, passwordMatches, type PasswordHash } from './passwordHash';

interface LocalAccount {
  uid: string;
  email: string | null;
  passwordHash: PasswordHash | null;
  /** The plain password an earlier version kept: replaced by its hash at the next sign-in. */
  password?: string | null;
  displayName: string | null;
  photoUrl: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  googleSub: string | null;
}

export interface SentMail {
  kind: 'verification' | 'passwordReset';
  email: string;
}

/** Firebase refuses a deletion when the last sign-in is older than this. */
export const recentSignInWindowMs = 5 * 60_000;

/** An account just made: the fields given, nothing else of a profile. */
function newAccount(fields: Partial<Omit<LocalAccount, 'uid'>>): LocalAccount {
  return {
    uid: randomId(28),
    email: null,
    passwordHash: null,
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    emailVerified: false,
    isAnonymous: false,
    googleSub: null,
    ...fields,
  };
}

/**
 * Leaves password and googleSub out, so they never reach callers or listeners through an AuthUser.
 * Each call builds a new object, so users handed out earlier keep their old values.
 */
function userOf(account: LocalAccount): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoUrl: account.photoUrl,
    phoneNumber: account.phoneNumber,
    emailVerified: account.emailVerified,
    isAnonymous: account.isAnonymous,
  };
}

function checkedEmail(email: string): string {
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new AuthError('invalid-email');
  return email.toLowerCase();
}

/**
 * The accounts themselves, as the cloud would hold them: one directory can serve several
 * `LocalAuthentication`s (several phones, in tests). Mails are only recorded.
 */
export class LocalAccountDirectory {
  readonly sentMails: SentMail[] = [];
  /**
   * Lookups are answered from this map alone, so open() must have filled it before get() or find()
   * can be relied on.
   */
  private readonly accounts = new Map<string, LocalAccount>();
  private opening: Promise<void> | null = null;

  constructor(private readonly records: RecordStore = new MemoryRecordStore()) {}

  open(): Promise<void> {
    this.opening ??= withinStorageTime(this.records.readAll()).then(
      (stored) => {
        for (const [uid, account] of stored) this.accounts.set(uid, account as LocalAccount);
      },
      (error: unknown) => {
        // A failed read may be tried again.
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  get(uid: string): LocalAccount | undefined {
    return this.accounts.get(uid);
  }

  /**
   * Scans in insertion order and gives the first match, or undefined when nothing matches.
   */
  find(matches: (account: LocalAccount) => boolean): LocalAccount | undefined {
    return [...this.accounts.values()].find(matches);
  }

  /**
   * The map changes before the first await, so a find() right after the call sees the account
   * while the write is still pending. An account with the same uid is replaced.
   */
  async save(account: LocalAccount): Promise<void> {
    this.accounts.set(account.uid, account);
    await this.records.write([[account.uid, account]], []);
  }

  /**
   * Sessions on other phones are not touched; they notice at their next account() call, when get()
   * gives undefined for their uid.
   */
  async remove(uid: string): Promise<void> {
    this.accounts.delete(uid);
    await this.records.write([], [uid]);
  }
}

/** The stored records, or a failure once the store has not answered in time. */
function withinStorageTime<T>(read: Promise<T>): Promise<T> {
  return withinTime(read, storageOpenTimeoutMs, () => {
    throw new Error(`The accounts store did not open within ${storageOpenTimeoutMs} ms`);
  });
}

interface Session {
  uid: string;
  /**
   * Milliseconds from now(). Sign-ins and reauthentications renew it, while reloads and profile
   * changes keep it, because deleteUser measures its window from here.
   */
  signedInAt: number;
  /** The user as last fetched: it outlives a deletion elsewhere until a reload. */
  user: AuthUser;
}

const sessionKey = 'current';

export interface LocalAuthenticationOptions {
  directory?: LocalAccountDirectory;
  /** Where this phone keeps its sign-in. */
  sessionRecords?: RecordStore;
  google?: GoogleSignIn;
  now?: () => number;
}

/**
 * The accounts of local mode and of tests, with the cloud's error codes: "invalid-email",
 * "weak-password", "email-already-in-use", "user-not-found", "wrong-password",
 * "invalid-credential", "user-mismatch", "requires-recent-login", "user-token-expired",
 * "no-current-user".
 */
export class LocalAuthentication implements Authentication {
  readonly directory: LocalAccountDirectory;
  readonly google: GoogleSignIn;
  private readonly sessionRecords: RecordStore;
  private readonly now: () => number;
  private session: Session | null = null;
  private loading: Promise<void> | null = null;
  private stateKnown = false;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();

  constructor(options: LocalAuthenticationOptions = {}) {
    this.directory = options.directory ?? new LocalAccountDirectory();
    this.sessionRecords = options.sessionRecords ?? new MemoryRecordStore();
    this.google = options.google ?? new LocalGoogleSignIn();
    this.now = options.now ?? (() => Date.now());
  }

  /**
   * Reads the accounts and the stored sign-in, once. A store that does not answer in time fails
   * the call that waits for it (the reader is told, rather than left waiting); the next call
   * reads again.
   */
  ready(): Promise<void> {
    this.loading ??= (async () => {
      await this.directory.open();
      const records = await withinStorageTime(this.sessionRecords.readAll());
      const stored = records.get(sessionKey) as Session | undefined;
      // A sign-in made meanwhile wins over the stored one.
      if (stored && this.session === null) this.session = stored;
      this.stateKnown = true;
    })().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  isStateKnown(): boolean {
    return this.stateKnown;
  }

  /**
   * Answers at once from the session's copy: null until loading is done, and possibly older than
   * the directory's account until reload().
   */
  currentUser(): AuthUser | null {
    return this.session?.user ?? null;
  }

  onStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let told = false;
    const tell = (user: AuthUser | null) => {
      told = true;
      listener(user);
    };
    this.listeners.add(tell);
    // Until the store answers nothing is known: no first state is told.
    this.ready().then(
      () => {
        if (this.listeners.has(tell) && !told) tell(this.currentUser());
      },
      () => undefined,
    );
    return () => this.listeners.delete(tell);
  }

  /**
   * The account when the password is its own, else "wrong-password". An account an earlier
   * version stored with its plain password gets the hash instead, once the password is shown
   * to be right.
   */
  private async checkedPassword(account: LocalAccount, password: string): Promise<LocalAccount> {
    if (account.passwordHash) {
      if (await passwordMatches(password, account.passwordHash)) return account;
      throw new AuthError('wrong-password');
    }
    if (typeof account.password !== 'string' || account.password !== password) {
      throw new AuthError('wrong-password');
    }
    const { password: _plain, ...rest } = account;
    const migrated = { ...rest, passwordHash: await hashPassword(password) };
    await this.directory.save(migrated);
    return migrated;
  }

  /**
   * The account must already be in the directory, because later calls find it again by the
   * session's uid. Starts a fresh sign-in time.
   */
  private async begin(account: LocalAccount): Promise<AuthUser> {
    await this.setSession({ uid: account.uid, signedInAt: this.now(), user: userOf(account) });
    return userOf(account);
  }

  private async setSession(next: Session | null): Promise<void> {
    // Only a different uid counts as a change: signing in or out is told, a refreshed profile of
    // the same user is not.
    const changed = (this.session?.uid ?? null) !== (next?.uid ?? null);
    this.session = next;
    // The first list holds records to put, the second keys to remove: a session gives one entry
    // and no removal, null gives no entry and removes "current".
    await this.sessionRecords.write(next ? [[sessionKey, next]] : [], next ? [] : [sessionKey]);
    // Loops over a copy, so listeners may subscribe or unsubscribe while being told.
    if (changed) for (const listener of [...this.listeners]) listener(this.currentUser());
  }

  /**
   * The gate for operations that need a signed-in user: it gives the directory's current account,
   * not the session's copy, or throws.
   */
  private async account(): Promise<LocalAccount> {
    await this.ready();
    const account = this.session && this.directory.get(this.session.uid);
    if (!this.session) throw new AuthError('no-current-user', 'Nobody is signed in.');
    if (!account) {
      // The account went away on another phone: its sign-in here is void, as the service says.
      await this.setSession(null);
      // The session is cleared before this throw, so the error comes once; the next call finds
      // nobody signed in and throws "no-current-user".
      throw new AuthError('user-token-expired');
    }
    return account;
  }

  /**
   * An anonymous user who calls again keeps the same uid and sign-in time. With nobody or a full
   * account signed in, a new anonymous account takes over the session.
   */
  async signInAnonymously(): Promise<AuthUser> {
    await this.ready();
    const current = this.session && this.directory.get(this.session.uid);
    if (current?.isAnonymous) return userOf(current);
    const account = newAccount({ isAnonymous: true });
    await this.directory.save(account);
    return this.begin(account);
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    await this.ready();
    const address = checkedEmail(email);
    const account = this.directory.find((a) => a.email === address);
    if (!account) throw new AuthError('user-not-found');
    return this.begin(await this.checkedPassword(account, password));
  }

  async createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    await this.ready();
    const address = checkedEmail(email);
    if (password.length < 6) throw new AuthError('weak-password');
    if (this.directory.find((a) => a.email === address)) {
      throw new AuthError('email-already-in-use');
    }
    const passwordHash = await hashPassword(password);
    const account = newAccount({ email: address, passwordHash });
    await this.directory.save(account);
    return this.begin(account);
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    await this.ready();
    const claims = googleIdTokenClaims(credential.idToken);
    if (!claims.sub) throw new AuthError('invalid-credential');
    // The Google sub is tried first, so a linked account is found even if its email differs from
    // the token's. The email is only the fallback for an account not linked yet.
    const known =
      this.directory.find((a) => a.googleSub === claims.sub) ??
      (claims.email ? this.directory.find((a) => a.email === claims.email) : undefined);
    // A known account keeps its uid, password and profile and gains the sub. emailVerified can
    // turn true here but never back to false.
    const account: LocalAccount = known
      ? {
          ...known,
          googleSub: claims.sub,
          emailVerified: known.emailVerified || claims.emailVerified,
        }
      : newAccount({
          email: claims.email,
          displayName: claims.name,
          photoUrl: claims.picture,
          emailVerified: claims.emailVerified,
          googleSub: claims.sub,
        });
    await this.directory.save(account);
    return this.begin(account);
  }

  async reauthenticateWithPassword(password: string): Promise<void> {
    const account = await this.checkedPassword(await this.account(), password);
    await this.refreshSession(account, this.now());
  }

  async reauthenticateWithGoogleCredential(credential: GoogleCredential): Promise<void> {
    const account = await this.account();
    const claims = googleIdTokenClaims(credential.idToken);
    if (!claims.sub) throw new AuthError('invalid-credential');
    // An account never linked to Google has a null googleSub and so fails here as a mismatch.
    if (claims.sub !== account.googleSub) throw new AuthError('user-mismatch');
    await this.refreshSession(account, this.now());
  }

  /**
   * Replaces the session's copy of the user and keeps the old sign-in time when none is given. If
   * a sign-out happened while the caller was waiting, it returns without bringing the session
   * back.
   */
  private async refreshSession(account: LocalAccount, signedInAt?: number): Promise<void> {
    const session = this.session;
    if (!session) return;
    await this.setSession({
      uid: session.uid,
      signedInAt: signedInAt ?? session.signedInAt,
      user: userOf(account),
    });
  }

  async updateProfile(changes: { displayName?: string; photoUrl?: string }): Promise<AuthUser> {
    const account = await this.account();
    // Works on a copy. Only undefined leaves a field alone, so an empty string is stored as given;
    // spreading false adds nothing.
    const next: LocalAccount = {
      ...account,
      ...(changes.displayName !== undefined && { displayName: changes.displayName }),
      ...(changes.photoUrl !== undefined && { photoUrl: changes.photoUrl }),
    };
    await this.directory.save(next);
    await this.refreshSession(next);
    return userOf(next);
  }

  async sendEmailVerification(): Promise<void> {
    const account = await this.account();
    // Anonymous accounts have no email and stop here.
    if (!account.email) throw new AuthError('missing-email');
    this.directory.sentMails.push({ kind: 'verification', email: account.email });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.ready();
    const address = checkedEmail(email);
    if (!this.directory.find((a) => a.email === address)) throw new AuthError('user-not-found');
    this.directory.sentMails.push({ kind: 'passwordReset', email: address });
  }

  /**
   * Nobody signed in gives null instead of an error, but an account deleted on another phone still
   * throws "user-token-expired" through account().
   */
  async reload(): Promise<AuthUser | null> {
    await this.ready();
    if (!this.session) return null;
    const account = await this.account();
    await this.refreshSession(account);
    return userOf(account);
  }

  async lastSignInAt(): Promise<number | null> {
    await this.ready();
    return this.session?.signedInAt ?? null;
  }

  async deleteUser(): Promise<void> {
    const account = await this.account();
    const session = this.session as Session;
    // With a window of 300000 ms, an age of exactly 300000 still passes and 300001 is refused. The
    // cast above holds because account() throws when there is no session.
    if (this.now() - session.signedInAt > recentSignInWindowMs) {
      throw new AuthError('requires-recent-login');
    }
    await this.directory.remove(account.uid);
    await this.setSession(null);
  }

  async signOut(): Promise<void> {
    await this.ready();
    await this.setSession(null);
  }
}

/** An ID token in the form the Auth emulator and the local accounts take. */
export function localGoogleIdToken(claims: {
  sub: string;
  email: string;
  name?: string;
  picture?: string;
}): string {
  // email_verified comes after the spread, so it is true whatever the claims hold. A name or
  // picture left undefined disappears from the JSON.
  return JSON.stringify({ ...claims, email_verified: true });
}

export function localGoogleAccount(
  claims: { sub: string; email: string; name?: string; picture?: string } = {
    sub: 'local-google-reader',
    email: 'reader@gmail.test',
    name: 'Local Reader',
  },
): GoogleAccount {
  return {
    idToken: localGoogleIdToken(claims),
    accessToken: null,
    email: claims.email,
    displayName: claims.name ?? null,
    photoUrl: claims.picture ?? null,
  };
}

/** The picker of local mode and tests: it hands over `nextAccount`, or cancels when that is none. */
export class LocalGoogleSignIn implements GoogleSignIn {
  nextAccount: GoogleAccount | null;
  readonly pickerOpenings: string[] = [];
  disconnects = 0;
  private signedIn = false;

  constructor(account: GoogleAccount | null = localGoogleAccount()) {
    this.nextAccount = account;
  }

  async signIn(serverClientId: string): Promise<GoogleAccount | null> {
    // Recorded before the cancel check, so cancelled openings count as well.
    this.pickerOpenings.push(serverClientId);
    if (!this.nextAccount) return null;
    this.signedIn = true;
    return this.nextAccount;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  /**
   * Leaves nextAccount in place, so the next signIn() can pick the same account again.
   */
  async disconnect(): Promise<void> {
    this.signedIn = false;
    this.disconnects++;
  }
}
