import { Registry } from '@/base/registry';
import { LocationController } from '@/controller/location_controller';

import { HomeTabController } from './home_tab_controller';

/** "本地品牌": the brands of the chosen province ("" for the whole country). */
export class HomeTabLocalController extends HomeTabController {
  protected feedParams(province: string | undefined) {
    return { province: province ?? '' };
  }

  /** Every request carries the id chosen in the shared province state. */
  protected override currentProvince(): string {
    return Registry.find(LocationController)?.provinceID ?? '';
  }

  /** Reloads page 1 for a province; the chosen one unless given. */
  requestLocalData({ provinceId = this.currentProvince() }: { provinceId?: string } = {}): void {
    this.reload(provinceId);
  }

  notifyLocalDataList(): void {
    this.watchSeed();
  }
}
