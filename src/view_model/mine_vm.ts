import { ChangeNotifier } from '@/base/change_notifier';
import { type MineInfoResult, VLApiMethod } from '@/http/api/vl_api_method';
import { LoginInfoMode } from '@/model/login_info_mode';
import { type Items, UserRecord } from '@/model/mine_model/user_record';
import { ManagerChache } from '@/utils/manager_chache';
import { type RefreshController } from '@/widgets/refresh/refresh_controller';

import { LoginVM } from './login_vm';

/** The fields of the brand-entry application. */
export interface BrandEnterFields {
  mobile: string;
  companyName: string;
  brandName: string;
  name: string;
  city: string;
}

/** The user's own data: the profile fetch, the profile requests, the advisory list and the cache size. */
export class MineVM extends ChangeNotifier {
  private static _instance: MineVM | undefined;

  /** The record of the last successful profile fetch; null after a failed one. */
  loginInfoMode: LoginInfoMode | null = LoginInfoMode.empty();
  /** The last advisory page asked for. */
  page = 0;
  advisoryList: Items[] = [];
  /** The answer of the last advisory page. */
  userRecord: UserRecord | null = UserRecord.empty();
  /** The cache size as shown. */
  cacheSize = '0.0';

  private constructor() {
    super();
  }

  static instance(): MineVM {
    MineVM._instance ??= new MineVM();
    return MineVM._instance;
  }

  /** For tests: the next `instance()` makes a new view model. */
  static resetInstance(): void {
    MineVM._instance = undefined;
  }

  /**
   * Fetches the user record into this view model and the session. A refused
   * fetch means the token is no longer accepted: the session counts as signed
   * out (the stored token stays).
   */
  async get_mine_info({
    isShowLoading = false,
    success,
  }: { isShowLoading?: boolean; success?: (record: LoginInfoMode) => void } = {}): Promise<void> {
    let answer: MineInfoResult;
    try {
      answer = await new VLApiMethod().mine_info(isShowLoading);
    } catch {
      // The transport has shown its failure; nothing changes and `success` is not called.
      return;
    }
    const session = LoginVM.instance();
    if (answer.isSucces) {
      this.loginInfoMode = answer.obj;
      session.loginInfoMode = answer.obj;
      success?.(answer.obj);
    } else {
      this.loginInfoMode = null;
      session.isLogin = false;
    }
    this.notifyListeners();
  }

  /** Uploads the avatar form (the image under "logoFile"). */
  user_info_icon(form: FormData): Promise<boolean> {
    return new VLApiMethod().user_info_icon(form);
  }

  idea_feedback(content: string): Promise<boolean> {
    return new VLApiMethod().idea_feeedback({ content }, LoginVM.instance().token);
  }

  brand_enter(fields: BrandEnterFields): Promise<boolean> {
    return new VLApiMethod().brand_enter({ ...fields });
  }

  /** Changes the sex ("1" male, "0" female); the other profile keys go without a value. */
  user_info_uodate(sex: string): Promise<boolean> {
    return new VLApiMethod().user_info_update({
      sex,
      nickName: undefined,
      first: undefined,
      joinMoney: undefined,
      preference: undefined,
      haveShop: undefined,
    });
  }

  /** Loads the next advisory page and appends its items. */
  async advisory(controller: RefreshController): Promise<void> {
    this.page += 1;
    let record: UserRecord | undefined;
    try {
      record = await new VLApiMethod().mine_advisory({ page: this.page });
    } catch {
      record = undefined;
    }
    if (!record) {
      // The page is asked for again by the next load-more.
      this.page -= 1;
      controller.loadFailed();
      return;
    }
    this.userRecord = record;
    if (record.result?.totalPage === this.page) controller.loadNoData();
    else controller.loadComplete();
    if (record.result?.items) this.advisoryList.push(...record.result.items);
    this.notifyListeners();
  }

  async getCacheSize(): Promise<void> {
    this.cacheSize = await ManagerChache.loadCache();
    this.notifyListeners();
  }

  /** Empties the directory the last measurement found. */
  async cleanDirectory(): Promise<void> {
    if (ManagerChache.temDir !== undefined) await ManagerChache.delDir(ManagerChache.temDir);
    this.cacheSize = '0.0';
    this.notifyListeners();
  }
}
