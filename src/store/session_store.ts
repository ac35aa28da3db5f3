import { action, makeObservable, observable, observableRef } from 'mobx';

import { credentialStore } from '@/base/credential_store';
import { LoginInfoMode } from '@/model/login_info_mode';
import { PrintUtils } from '@/utils/print_utils';

/**
 * The login session's state, held once for the whole run: the token, whether
 * the user is signed in, and the user record. `LoginVM`, `MineVM` and
 * `PersonInfoController` read and write it here; screens observe it.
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

  private constructor() {
    makeObservable<SessionStore, 'userKeepers'>(this, {
      token: observable,
      isLogin: observable,
      userRecord: observableRef,
      setLogin: action,
      setToken: action,
      setUserRecord: action,
      signedIn: action,
      restore: false,
      signOut: false,
      endSession: false,
      onSessionEnded: false,
      userKeepers: false,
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
   * Signed in when a non-empty session token is stored (an empty one can open
   * no session); the token is checked by the first profile fetch. A store that
   * cannot be read counts as signed out; this never rejects.
   */
  async restore(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await credentialStore.readToken();
    } catch {
      PrintUtils.printMsg('the credential store could not be read');
    }
    const token = stored ?? '';
    this.setToken(token);
    this.setLogin(token !== '');
  }

  setLogin(isLogin: boolean): void {
    this.isLogin = isLogin;
  }

  setToken(token: string): void {
    this.token = token;
  }

  setUserRecord(record: LoginInfoMode | null): void {
    this.userRecord = record;
  }

  /** Signed in with `token`; the credential store is written in the background. */
  signedIn(token: string): void {
    this.isLogin = true;
    this.token = token;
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
