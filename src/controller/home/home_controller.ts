import { action, makeObservable, observable, reaction } from 'mobx';

import { type Closable } from '@/base/registry';
import { eventBus } from '@/event/event_bus';
import { HomePageRefreshEvent } from '@/event/events';
import { ShaPreKey } from '@/utils/sha_pre_key';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_utils';
import { LoginVM } from '@/view_model/login_vm';

import { HomeBaseController } from './home_base_controller';
import { drawSeed, START_SEED } from './random_seed';

/** How long a home pull-down waits before it reloads. */
export const PULL_REFRESH_WAIT_MS = 600;

/** The home page's shared state; the bottom bar and the home page work on one instance. */
export class HomeController extends HomeBaseController implements Closable {
  /** The selected feed tab, 0 to 3. */
  tabIndex = 0;
  /** The category strip's scroll offset. */
  slideOffset = 0;
  /** True while the home page is scrolled past the back-to-top threshold. */
  showBackTop = false;
  /** The refresh seed: sent nowhere, a new value reloads the advert slots. */
  randomNum = START_SEED;
  private stopWatching: (() => void) | undefined;
  /** The province prompt is decided once per run. */
  private provincePromptChecked = false;

  constructor() {
    super();
    makeObservable<HomeController, 'stopWatching' | 'provincePromptChecked'>(this, {
      tabIndex: observable,
      slideOffset: observable,
      showBackTop: observable,
      randomNum: observable,
      setShowBackTop: action,
      setTabIndex: action,
      setSlideOffset: action,
      randomNumRefresh: action,
      notifyHomeData: false,
      pullRefresh: false,
      takeProvincePrompt: false,
      requestPhonePermissionOnce: false,
      onClose: false,
      stopWatching: false,
      provincePromptChecked: false,
    });
  }

  setShowBackTop(value: boolean): void {
    this.showBackTop = value;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setSlideOffset(offset: number): void {
    this.slideOffset = offset;
  }

  /** From now on each new seed reloads the slots, then runs `callback`. */
  notifyHomeData(callback?: () => void): void {
    this.stopWatching?.();
    this.stopWatching = reaction(
      () => this.randomNum,
      () => void this.requestHomeAd(callback),
    );
  }

  /** Draws a new seed; a draw equal to the current one changes nothing. */
  randomNumRefresh(): void {
    this.randomNum = drawSeed();
  }

  /**
   * The home pull-down: after the wait, a new seed (which reloads the slots
   * when it changed) and the event on which every started feed reshuffles.
   * It waits for neither.
   */
  async pullRefresh(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PULL_REFRESH_WAIT_MS));
    this.randomNumRefresh();
    eventBus.fire(new HomePageRefreshEvent());
  }

  /**
   * True the first time after installation that the local feed tab is
   * chosen: the flag is stored before the prompt shows, so it never shows again.
   */
  async takeProvincePrompt(): Promise<boolean> {
    if (this.provincePromptChecked) return false;
    this.provincePromptChecked = true;
    const key = new ShaPreKey().hasFirstSelectCity;
    if ((await SharedPreferencesUtils.getString(key)) !== '') return false;
    await SharedPreferencesUtils.saveString(key, 'true');
    return true;
  }

  /** Asks for the phone permission until an answer has been stored, whatever it was. */
  async requestPhonePermissionOnce(): Promise<void> {
    const key = new ShaPreKey().hasRequestLoginPermission;
    if ((await SharedPreferencesUtils.getString(key)) !== '') return;
    await LoginVM.instance().requestLoginPermission(() => {
      void SharedPreferencesUtils.saveString(key, 'true');
    });
  }

  override onClose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    super.onClose();
  }
}
