import { action, makeObservable, observable, observableRef } from 'mobx';

import { credentialStore } from '@/base/credential_store';
import { LoginInfoMode } from '@/model/login_info_mode';
import { PrintUtils } from '@/utils/print_utils';

/**
 * The login session's state, held once for the whole run: the token, whether
 * the user is signed in, and the user record. It is their one owner: `LoginVM`,
 * `MineVM` and `PersonInfoController` read and write them here, screens observe
 * them, and every request carries the token held here. The credential store
 * only keeps the token between runs: it is read at start (`restore`) and
 * written on each sign-in and sign-out.
 */
export class SessionStore {
  private static _instance: SessionStore | undefined;

  /** The session token held in memory; "" when there is none. */
  token = '';
  isLogin = false;
  /** The user record of the last sign-in or profile fetch; null after a refused fetch or a sign-out. */
  userRecord: LoginInfoMode | null = LoginInfoMode.empty();
  /** Told each time a session ends here, to drop what they keep of its user. */
  private readonly userKeepers = new Set<() => void>();
  /** The last reading of the stored session, none before the first; a request waits for it. */
  private restoring: Promise<void> | undefined;
  /** Counts the changes of the sign-in state and the token, so a reading can tell one came while it read. */
  private changes = 0;

  private constructor() {
    makeObservable<
      SessionStore,
      'userKeepers' | 'restoring' | 'changes' | 'readStoredSession' | 'takeStored'
    >(this, {
      token: observable,
      isLogin: observable,
      userRecord: observableRef,
      setLogin: action,
      setToken: action,
      setUserRecord: action,
      signedIn: action,
      takeStored: action,
      restore: false,
      restored: false,
      readStoredSession: false,
      requestToken: false,
      signOut: false,
      endSession: false,
      onSessionEnded: false,
      userKeepers: false,
      restoring: false,
      changes: false,
    });
  }

  static instance(): SessionStore {
    SessionStore._instance ??= new SessionStore();
    return SessionStore._instance;
  }

  /** For tests: the next `instance()` makes a new store. */
  static resetInstance(): void {
    SessionStore._instance = undefined;
  }

  /**
   * Reads the session kept from an earlier run: signed in when a non-empty
   * session token is stored (an empty one can open no session); the token is
   * checked by the first profile fetch. A store that cannot be read counts as
   * signed out; this never rejects. A sign-in or sign-out made while the entry
   * was read is newer than the entry, and stays.
   */
  restore(): Promise<void> {
    this.restoring = this.readStoredSession();
    return this.restoring;
  }

  /** Resolves once the stored session has been read: the start's reading, or a first one now. */
  restored(): Promise<void> {
    return this.restoring ?? this.restore();
  }

  private async readStoredSession(): Promise<void> {
    const changesBefore = this.changes;
    let stored: string | null = null;
    try {
      stored = await credentialStore.readToken();
    } catch {
      PrintUtils.printMsg('the credential store could not be read');
    }
    if (this.changes === changesBefore) this.takeStored(stored ?? '');
  }

  private takeStored(token: string): void {
    this.token = token;
    this.isLogin = token !== '';
  }

  /**
   * The session token a request carries: the one held here, "" for none. A
   * request made while the stored session is read (at start) waits for it.
   */
  async requestToken(): Promise<string> {
    await this.restoring;
    return this.token;
  }

  setLogin(isLogin: boolean): void {
    this.changes += 1;
    this.isLogin = isLogin;
  }

  setToken(token: string): void {
    this.changes += 1;
    this.token = token;
  }

  setUserRecord(record: LoginInfoMode | null): void {
    this.userRecord = record;
  }

  /**
   * Signed in with `token`: requests carry it from now on. The credential
   * store, which keeps it for the next start, is written in the background.
   */
  signedIn(token: string): void {
    this.setLogin(true);
    this.setToken(token);
    credentialStore
      .writeToken(token)
      .catch(() => PrintUtils.printMsg('the session token could not be stored'));
  }

  /**
   * Ends the session on this device: signed out, the token gone from memory
   * and from the credential store, so no later request carries it. Never
   * rejects: when the store cannot delete the entry (a keychain error), the
   * session still ends here and the stored token stays behind. The next start
   * then counts as signed in with it until the first profile fetch, which the
   * server refuses for a signed-out token, ends that session; the next sign-in
   * overwrites the entry.
   */
  async signOut(): Promise<void> {
    this.setLogin(false);
    this.setToken('');
    try {
      await credentialStore.deleteToken();
    } catch {
      PrintUtils.printMsg('the session token could not be removed from the credential store');
    }
  }

  /**
   * `forget` runs each time a session ends on this device (`endSession`), so
   * what its owner keeps of the user goes with it. Returns the function that stops it.
   */
  onSessionEnded(forget: () => void): () => void {
    this.userKeepers.add(forget);
    return () => this.userKeepers.delete(forget);
  }

  /**
   * The local reset after a sign-out, an account deletion, or an answer that
   * no longer knows the token: the user record and what others keep of the
   * user are gone at once, then the session ends as `signOut` does. Running it
   * again changes nothing more.
   */
  async endSession(): Promise<void> {
    this.setUserRecord(null);
    for (const forget of [...this.userKeepers]) forget();
    await this.signOut();
  }
}
