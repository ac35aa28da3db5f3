import { makeAutoObservable } from 'mobx';

import { PHONE_LENGTH } from '@/base/phone_code_checks';
import { type PickedFile } from '@/http/upload_file';
import { LoginInfoMode } from '@/model/login_info_mode';
import { SessionStore } from '@/store/session_store';
import { VLUtils } from '@/utils/vl_utils';
import { MineVM } from '@/view_model/mine_vm';

const NO_RECORD = LoginInfoMode.empty();

/** The labels of the head's counters. */
export type CounterLabel = '消息' | '收藏' | '足迹';

/** The observable fields of the user centre's head; the record itself is the session's. */
export class PersonInfoController {
  avatar = '';
  nickName = '';
  /** The masked phone number, "" while signed out. */
  phone = '';
  messageNum = '0';
  collectNum = '0';
  historyNum = '0';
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

  /** Makes a user record the session's and shows it (`showRecord`). */
  setLoginInfoMode(mode: LoginInfoMode): void {
    this.session.setUserRecord(mode);
    this.showRecord(mode);
  }

  /**
   * Shows a user record the session holds; the phone is shown masked, and
   * only while the session counts as signed in at this moment.
   */
  showRecord(mode: LoginInfoMode): void {
    const result = mode.result;
    const userInfo = result?.userInfo;
    this.avatar = userInfo?.avatar ?? '';
    this.messageNum = String(result?.check ?? 0);
    this.collectNum = String(result?.collect ?? 0);
    this.historyNum = String(result?.history ?? 0);
    this.sex = userInfo?.sex ?? 1;
    this.nickName = userInfo?.nickName ?? '';
    this.phone = this.getStarPhone(userInfo?.mobilePhone ?? '');
  }

  /** Fetches the profile again; the fields here change only through `setLoginInfoMode`. */
  refreshMineInfo(): void {
    void this.mineVM.get_mine_info();
  }

  /** The head's refresh: fetches the profile without the overlay and shows it once it arrives. */
  refreshHead(): Promise<void> {
    return this.mineVM.get_mine_info({ success: (record) => this.setLoginInfoMode(record) });
  }

  /** Uploads a picked picture as the avatar, then refetches the profile whatever the upload's answer. */
  async uploadAvatar(picked: PickedFile): Promise<void> {
    await this.mineVM.uploadAvatar(picked);
    await this.refreshHead();
  }

  /** The counter shown under a label: "消息" the messages, "收藏" the favourites, any other the history. */
  getTextNum(label: string): string {
    if (label === '消息') return this.messageNum;
    if (label === '收藏') return this.collectNum;
    return this.historyNum;
  }

  /** Changes the shown avatar, nickname or sex after the server accepted the change. */
  setAvatar(avatar: string): void {
    this.avatar = avatar;
  }

  setNickName(nickName: string): void {
    this.nickName = nickName;
  }

  setSex(sex: number): void {
    this.sex = sex;
  }

  /** "138****5678" while signed in and for 11 characters exactly; "" otherwise. */
  private getStarPhone(mobilePhone: string): string {
    if (!this.session.isLogin || mobilePhone.length !== PHONE_LENGTH) return '';
    return VLUtils.getPhoneStr(mobilePhone);
  }
}
