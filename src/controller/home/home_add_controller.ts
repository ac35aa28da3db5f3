import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/base/base_controller';
import { VLLoading } from '@/base/feedback';
import { mediaApi } from '@/http/api/media';
import { AdModel } from '@/model/home/ad_model';

/** The seven advert slots of the home page, in loading order, with their request codes. */
export const HOME_AD_SLOTS = [
  ['searchAd', 'app-index-1'],
  ['bannerAd', 'app-index-2'],
  ['redMoneyBgAd', 'app-index-3'],
  ['redMoneyAd', 'app-index-4'],
  ['projectAd', 'app-index-5'],
  ['playAd', 'app-index-6'],
  ['starAd', 'app-index-7'],
] as const;

export type HomeAdSlot = (typeof HOME_AD_SLOTS)[number][0];

/** Holds the home page's advert slots; a slot changes only with a readable answer for its own code. */
export class HomeAddController extends BaseController {
  /** Slot 1: its plate name is the search hint. */
  searchAd = new AdModel();
  /** Slot 2: the banner carousel. */
  bannerAd = new AdModel();
  /** Slot 3: the red-envelope row's background. */
  redMoneyBgAd = new AdModel();
  /** Slot 4: the red-envelope cells. */
  redMoneyAd = new AdModel();
  /** Slot 5: the project carousel. */
  projectAd = new AdModel();
  /** Slot 6: the play cards. */
  playAd = new AdModel();
  /** Slot 7: the star cards. */
  starAd = new AdModel();

  /** Set once the controller is released: a slot chain still running stops asking. */
  private released = false;

  constructor() {
    super();
    makeObservable<HomeAddController, 'fillSlot' | 'released'>(this, {
      searchAd: observableRef,
      bannerAd: observableRef,
      redMoneyBgAd: observableRef,
      redMoneyAd: observableRef,
      projectAd: observableRef,
      playAd: observableRef,
      starAd: observableRef,
      fillSlot: action,
      requestHomeAd: false,
      released: false,
      onClose: false,
    });
  }

  /**
   * Loads the seven slots one after another under the loading overlay; a
   * failed or unreadable answer leaves its slot as it was. The callback runs
   * once all seven have come back.
   */
  async requestHomeAd(callback?: () => void): Promise<void> {
    VLLoading.show();
    for (const [slot, code] of HOME_AD_SLOTS) {
      if (this.released) break;
      // A failure has been shown by the transport where it shows one; the next slot is still asked for.
      const outcome = await mediaApi.homeAdSlot(code);
      if (outcome.ok) this.fillSlot(slot, outcome.value);
    }
    VLLoading.cancel();
    callback?.();
  }

  /** Stops the slot requests that have not gone out yet. */
  onClose(): void {
    this.released = true;
  }

  private fillSlot(slot: HomeAdSlot, model: AdModel): void {
    this[slot] = model;
  }
}
