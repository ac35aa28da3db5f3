import { makeAutoObservable } from 'mobx';

import { LoginInfoMode } from '@/model/login_info_mode';
import { SessionStore } from '@/store/session_store';
import { VLUtils } from '@/utils/vl_utils';
import { MineVM } from '@/view_model/mine_vm';

const PHONE_LENGTH = 11;
const NO_RECORD = LoginInfoMode.empty();

/** The observable fields of the user centre's head; the record itself is the session's. */
export class PersonInfoController {
  avatar = '';
  nickName = '';
  /** The masked phone number, "" while signed out. */
  phone = '';
  messageCount = '0';
  collectCount = '0';
  historyCount = '0';
  /** 1 male, 0 female. */
  sex = 1;
  readonly mineVM: MineVM = MineVM.instance();
  private readonly session = SessionStore.instance();

  constructor() {
    makeAutoObservable<PersonInfoController, 'session'>(this, { mineVM: false, session: false });
  }

  /** The user record shown, as the session holds it. */
  get loginInfoMode(): LoginInfoMode {
    return this.session.userRecord ?? NO_RECORD;
  }

  /**
   * Shows a user record and makes it the session's; the phone is shown masked,
   * and only while the session counts as signed in at this moment.
   */
  setLoginInfoMode(mode: LoginInfoMode): void {
    this.session.setUserRecord(mode);
    const result = mode.result;
    const userInfo = result?.userInfo;
    this.avatar = userInfo?.avatar ?? '';
    this.messageCount = String(result?.check ?? 0);
    this.collectCount = String(result?.collect ?? 0);
    this.historyCount = String(result?.history ?? 0);
    this.sex = userInfo?.sex ?? 1;
    this.nickName = userInfo?.nickName ?? '';
    const mobilePhone = userInfo?.mobilePhone ?? '';
    this.phone =
      this.session.isLogin && mobilePhone.length === PHONE_LENGTH ? VLUtils.getPhoneStr(mobilePhone) : '';
  }

  /** Fetches the profile again; the fields here change only through `setLoginInfoMode`. */
  refreshMineInfo(): void {
    void this.mineVM.get_mine_info();
  }
}
