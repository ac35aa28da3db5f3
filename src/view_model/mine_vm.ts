import { ChangeNotifier } from '@/base/change_notifier';
import { VLToast } from '@/base/feedback';
import { clearAppCache } from '@/controller/mine/app_cache';
import { PagedList } from '@/base/paged_list';
import { type RefreshController } from '@/base/refresh_controller';
import { VLApiMethod } from '@/http/api/account';
import { type ApiOutcome } from '@/http/api/api_outcome';
import { AVATAR_TYPE_REFUSED_TEXT, profileForm } from '@/http/api/profile';
import { type PickedFile } from '@/http/upload_file';
import { type LoginInfoMode } from '@/model/login_info_mode';
import { type Items, UserRecord } from '@/model/mine_model/user_record';
import { SessionStore } from '@/store/session_store';
import { ManagerChache } from '@/utils/manager_chache';

/** The fields of the brand-entry application. */
export interface BrandEnterFields {
  mobile: string;
  companyName: string;
  brandName: string;
  name: string;
  city: string;
}

const NO_ADVISORY = UserRecord.empty();

/** The advisory pages: the items of each appended; the last page is the one whose number is `totalPage`. */
function newAdvisoryPages(): PagedList<Items, UserRecord> {
  return new PagedList<Items, UserRecord>({
    request: async (page) => {
      const outcome = await new VLApiMethod().mine_advisory({ page });
      // Another code gives no page: the load ends as failed.
      return outcome.ok && outcome.value ? { ok: true, value: outcome.value } : { ok: false };
    },
    rows: (record) => record.result?.items,
    isLastPage: ({ number, record }) => record.result?.totalPage === number,
  });
}

/** The user's own data: the profile fetch, the profile requests, the advisory list and the cache size. */
export class MineVM extends ChangeNotifier {
  private static _instance: MineVM | undefined;

  /** The cache size as shown. */
  cacheSize = '0.0';
  private readonly session = SessionStore.instance();
  private advisoryPages = newAdvisoryPages();
  /** The answer of the last advisory page of an earlier opening of the list; null once the user is forgotten. */
  private keptAdvisory: UserRecord | null = null;

  private constructor() {
    super();
    // A session that ends anywhere (a sign-out, a deletion, a token the server
    // no longer knows) takes the advisory answers with it.
    this.session.onSessionEnded(() => this.forgetAdvisory());
  }

  /** The record of the last successful profile fetch, as the session holds it; null after a refused one. */
  get loginInfoMode(): LoginInfoMode | null {
    return this.session.userRecord;
  }

  /** The last advisory page loaded. */
  get page(): number {
    return this.advisoryPages.page;
  }

  /** The advisory items loaded so far, in page order. */
  get advisoryList(): readonly Items[] {
    return this.advisoryPages.items;
  }

  /** The answer of the last advisory page, kept from an earlier opening until a page arrives. */
  get userRecord(): UserRecord {
    return this.advisoryPages.lastRecord ?? this.keptAdvisory ?? NO_ADVISORY;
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
    const outcome = await new VLApiMethod().mine_info(isShowLoading);
    // After a failure (a transport failure has been shown) nothing changes and `success` is not called.
    if (!outcome.ok) return;
    const answer = outcome.value;
    if (answer.isSucces) {
      this.session.setUserRecord(answer.obj);
      success?.(answer.obj);
    } else {
      this.session.setUserRecord(null);
      this.session.setLogin(false);
    }
    this.notifyListeners();
  }

  /** Uploads the avatar form (the image under "logoFile"). */
  user_info_icon(form: FormData): Promise<boolean> {
    return new VLApiMethod().user_info_icon(form);
  }

  /** Uploads a picked picture as the avatar, named after its file; a file of another type is refused unsent. */
  async uploadAvatar(picked: PickedFile): Promise<boolean> {
    const form = await profileForm({ logoFile: picked });
    if (form === undefined) {
      VLToast.showToast(AVATAR_TYPE_REFUSED_TEXT);
      return false;
    }
    return this.user_info_icon(form);
  }

  idea_feedback(content: string): Promise<ApiOutcome<boolean>> {
    return new VLApiMethod().idea_feeedback({ content }, this.session.token);
  }

  brand_enter(fields: BrandEnterFields): Promise<ApiOutcome<boolean>> {
    return new VLApiMethod().brand_enter({ ...fields });
  }

  /** Changes the sex ("1" male, "0" female); the other profile keys go without a value. */
  user_info_uodate(sex: string): Promise<ApiOutcome<boolean>> {
    return new VLApiMethod().user_info_update({
      sex,
      nickName: undefined,
      first: undefined,
      joinMoney: undefined,
      preference: undefined,
      haveShop: undefined,
    });
  }

  /**
   * Loads the next advisory page and appends its items; `controller` is the
   * list's, whose footer the load ends. A load that yields no page ends as
   * failed and the next one asks for the same page.
   */
  async advisory(controller: RefreshController): Promise<void> {
    const pages = this.advisoryPages;
    pages.drive(controller);
    const before = pages.page;
    // Until a page has arrived every load asks for the first one.
    if (before === 0) void pages.refresh();
    else if (!pages.loadMore()) return;
    await pages.settled();
    if (pages.page !== before) this.notifyListeners();
  }

  /** The advisory list was closed: the next opening starts at page 1 with no items; the last answer stays. */
  releaseAdvisory(): void {
    this.keptAdvisory = this.userRecord;
    this.advisoryPages = newAdvisoryPages();
  }

  /**
   * The account was signed out or deleted on this device: the user record and
   * the advisory answers are gone. Listeners are not told; the views that show
   * them follow the session.
   */
  forgetUser(): void {
    this.session.setUserRecord(null);
    this.forgetAdvisory();
  }

  private forgetAdvisory(): void {
    this.keptAdvisory = null;
    this.advisoryPages = newAdvisoryPages();
  }

  async getCacheSize(): Promise<void> {
    this.cacheSize = await ManagerChache.loadCache();
    this.notifyListeners();
  }

  /** Empties the image cache and the directory the last measurement found. */
  async cleanDirectory(): Promise<void> {
    await clearAppCache();
    this.cacheSize = '0.0';
    this.notifyListeners();
  }
}
