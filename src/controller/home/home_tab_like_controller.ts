import { HomeTabController } from './home_tab_controller';

/** "猜你喜欢": the recommended brands. */
export class HomeTabLikeController extends HomeTabController {
  protected feedParams() {
    return { way: 'recommend' };
  }

  requestBrandList(): void {
    this.reload();
  }

  notifyBrandList(): void {
    this.watchSeed();
  }
}
