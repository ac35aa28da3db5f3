import { makeAutoObservable, observableRef } from 'mobx';

import { LoginInfoMode } from '@/model/login_info_mode';
import { VLUtils } from '@/utils/vl_utils';
import { LoginVM } from '@/view_model/login_vm';
import { MineVM } from '@/view_model/mine_vm';

const PHONE_LENGTH = 11;

/** The observable fields of the user centre's head. */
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
  loginInfoMode: LoginInfoMode = LoginInfoMode.empty();
  readonly mineVM: MineVM = MineVM.instance();

  constructor() {
    makeAutoObservable(this, { loginInfoMode: observableRef, mineVM: false });
  }

  /** Shows a user record; the phone is shown masked, and only while the session is signed in. */
  setLoginInfoMode(mode: LoginInfoMode): void {
    this.loginInfoMode = mode;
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
      LoginVM.instance().isLogin && mobilePhone.length === PHONE_LENGTH
        ? VLUtils.getPhoneStr(mobilePhone)
        : '';
  }

  /** Fetches the profile again; the fields here change only through `setLoginInfoMode`. */
  refreshMineInfo(): void {
    void this.mineVM.get_mine_info();
  }
}
