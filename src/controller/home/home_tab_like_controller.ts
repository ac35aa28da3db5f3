import { HomeTabController } from './home_tab_controller';

/** "猜你喜欢": the recommended brands. */
export class HomeTabLikeController extends HomeTabController {
  protected feedParams() {
    return { way: 'recommend' };
  }

  /** The tab's first page, unless it was loaded ahead. */
  requestBrandList(): void {
    this.requestFirstPage();
  }

  notifyBrandList(): void {
    this.watchSeed();
  }
}
