import { ChangeNotifier } from '@/base/change_notifier';
import { VLLoading, VLToast } from '@/base/feedback';
import { registerRunControllers } from '@/controller/run_controllers';
import { type PersonInfoController } from '@/controller/mine/person_info_controller';
import { eventBus } from '@/event/event_bus';
import { LoginStatusEvents } from '@/event/events';
import { type ApiOutcome } from '@/http/api/api_outcome';
import { VLApiMethod } from '@/http/api/account';
import { LoginInfoMode } from '@/model/login_info_mode';
import { Nav } from '@/navigation/route_path';
import { requestLoginPermission } from '@/platform/platform_sdks';
import { SessionStore } from '@/store/session_store';
import { welcomeFlag } from '@/store/welcome_flag';
import { PrintUtils } from '@/utils/print_utils';
import { shanyanUtilSource } from '@/utils/shanyan_util_source';

import { SignInClient } from './sign_in_client';

/** Hears the result of the next sign-in: true when the user signed in. */
export type LoginCallback = (isLogin: boolean) => void;

const noCallback: LoginCallback = () => {};

/** What the session shows before the first sign-in or fetch, and after a refused fetch. */
const NO_RECORD = LoginInfoMode.empty();

/**
 * The login session: one instance for the whole run. It runs the one-key and
 * SMS sign-ins; whether the user is signed in, the token and the user record
 * live in the `SessionStore`, which screens observe, and its fields of them
 * read and write there. None of its operations notifies listeners.
 */
export class LoginVM extends ChangeNotifier {
  private static _instance: LoginVM | undefined;

  /** The user-centre head, fed by each sign-in. */
  readonly personInfoController: PersonInfoController;
  /** The one-key SDK initialisation has been attempted in this run. */
  isInitOneKey = false;
  private readonly session = SessionStore.instance();
  private readonly client = new SignInClient();
  /** Where the next sign-in result goes; it runs at most once and is cleared when it runs. */
  private loginCallback: LoginCallback = noCallback;

  private constructor() {
    super();
    this.personInfoController = registerRunControllers();
  }

  get isLogin(): boolean {
    return this.session.isLogin;
  }

  set isLogin(isLogin: boolean) {
    this.session.setLogin(isLogin);
  }

  /** The session token held in memory; "" when there is none. */
  get token(): string {
    return this.session.token;
  }

  set token(token: string) {
    this.session.setToken(token);
  }

  /** The user record of the last sign-in or profile fetch. */
  get loginInfoMode(): LoginInfoMode {
    return this.session.userRecord ?? NO_RECORD;
  }

  /** The app version sent with both sign-ins. */
  get version(): string {
    return this.client.version;
  }

  /** The distribution channel sent with both sign-ins. */
  get channel(): string {
    return this.client.channel;
  }

  static instance(): LoginVM {
    LoginVM._instance ??= new LoginVM();
    return LoginVM._instance;
  }

  /** For tests: the next `instance()` makes a new session. */
  static resetInstance(): void {
    LoginVM._instance = undefined;
  }

  /** The welcome flag: true once the privacy consent was accepted. */
  static getWelcomeTag(): Promise<boolean> {
    return welcomeFlag.read();
  }

  static setWelcomeTag(): Promise<void> {
    return welcomeFlag.set();
  }

  /** Signed in when a non-empty session token is stored; the token is checked by the first profile fetch. */
  checkLogin(): Promise<void> {
    return this.session.restore();
  }

  /** Reads the app version, then the distribution channel; completes when the channel is known. */
  getVersion(): Promise<void> {
    return this.client.load();
  }

  /** Asks for the phone-state permission the one-key login needs; the callback hears whether it was granted. */
  async requestLoginPermission(callback: (granted: boolean) => void): Promise<void> {
    callback(await requestLoginPermission());
  }

  /**
   * Starts the one-key sign-in; `onResult` hears how it ends and replaces any
   * pending handler, so a sign-in started without one runs none. Falls back to
   * the SMS page when the authorisation page cannot open. Completes once the
   * page was asked to open.
   */
  async showOneKey(onResult: LoginCallback = noCallback): Promise<void> {
    this.loginCallback = onResult;
    if (this.isLogin) {
      this.report(true);
      return;
    }
    VLLoading.show();
    const { ShanyanUtil } = await shanyanUtilSource.load();
    const shanyan = ShanyanUtil.instance();
    // A failed initialisation still tries to open the page, which then falls back to SMS.
    if (!this.isInitOneKey) await shanyan.initPlatformState();
    this.isInitOneKey = true;
    await shanyan.openLoginAuthPlatformState(
      () => Nav.push('Login'),
      (carrierToken) => void this.loginWithCarrierToken(carrierToken),
      (opened) => {
        VLLoading.cancel();
        if (!opened) Nav.push('Login');
      },
    );
  }

  /**
   * Exchanges the carrier token for a session. Every way it ends without one
   * tells the user "登录失败" (the wrapper does so for a refusal), after the
   * transport's own toast where there is one.
   */
  private async loginWithCarrierToken(carrierToken: string): Promise<void> {
    const outcome = await new VLApiMethod().login_onkey({ token: carrierToken, ...this.client.params() });
    VLLoading.cancel();
    if (!outcome.ok) {
      // A transport failure or an unreadable answer: a pending action stays pending.
      VLToast.showToast('登录失败');
      return;
    }
    if (outcome.value === undefined) this.report(false);
    else if (!this.recordSignIn(outcome.value)) VLToast.showToast('登录失败');
  }

  /** Asks the server to send a sign-in code by SMS; the answer is not read. */
  getVirifyCode(mobilePhone: string): Promise<void> {
    return new VLApiMethod().getVirifyCode({ mobilePhone });
  }

  /**
   * Signs in with an SMS code; `onResult` replaces any pending handler and
   * hears how it ended: false for every way that leaves no session (a refusal,
   * a transport failure, an unreadable answer, a record without a token).
   * Completes once the result has been reported.
   */
  async login_submit(mobilePhone: string, smsCode: string, onResult: LoginCallback): Promise<void> {
    this.loginCallback = onResult;
    const outcome = await new VLApiMethod().login_submit({ mobilePhone, smsCode, ...this.client.params() });
    if (outcome.ok && outcome.value !== undefined) this.recordSignIn(outcome.value);
    else this.report(false);
  }

  /** Signs out on the server; on success the session ends here too. */
  login_out(): Promise<ApiOutcome<boolean>> {
    return this.endSessionAfter(new VLApiMethod().login_out());
  }

  /** Deletes the account on the server; on success the session ends here too. */
  login_off(): Promise<ApiOutcome<boolean>> {
    return this.endSessionAfter(new VLApiMethod().login_off(this.token));
  }

  /** A confirmed sign-out or deletion ends the session on this device and tells the listeners. */
  private async endSessionAfter(request: Promise<ApiOutcome<boolean>>): Promise<ApiOutcome<boolean>> {
    const outcome = await request;
    if (outcome.ok && outcome.value) {
      await this.clearSession();
      this.noticeEvent(false);
    }
    return outcome;
  }

  /**
   * Ends the session on this device: signed out, the token gone from memory
   * and from the credential store, so no later request carries it.
   */
  clearSession(): Promise<void> {
    return this.session.signOut();
  }

  /**
   * The record goes to the session once, and the user-centre head shows it
   * (before the session counts as signed in, so its masked phone stays empty
   * until the head refreshes). A record without a token is no session:
   * nothing is kept and the sign-in counts as failed.
   */
  private recordSignIn(record: LoginInfoMode): boolean {
    const token = record.token;
    if (token === undefined || token === '') {
      PrintUtils.printMsg('sign-in answer without a session token');
      this.report(false);
      return false;
    }
    this.personInfoController.setLoginInfoMode(record);
    this.session.signedIn(token);
    this.report(true);
    this.noticeEvent(true);
    return true;
  }

  private report(isLogin: boolean): void {
    const callback = this.loginCallback;
    this.loginCallback = noCallback;
    callback(isLogin);
  }

  private noticeEvent(isLogin: boolean): void {
    eventBus.fire(new LoginStatusEvents(isLogin));
  }
}
