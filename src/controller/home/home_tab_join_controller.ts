/*
 * Sends way=gifts through the inherited paging and opens the protected reload and seed watch to
 * callers.
 */
import { HomeTabController } from './home_tab_controller';

/** "加盟优惠": the brands with gift offers. */
export class HomeTabJoinController extends HomeTabController {
  protected feedParams() {
    return { way: 'gifts' };
  }

  requestJoinList(): void {
    this.reload();
  }

  notifyJoinList(): void {
    this.watchSeed();
  }
}
