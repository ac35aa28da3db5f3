/*
 * Sends way=newest through the inherited paging; requestNewProjectList starts page 1 over, even
 * when cards are already loaded.
 */
import { HomeTabController } from './home_tab_controller';

/** "上新项目": the newest brands. */
export class HomeTabNewController extends HomeTabController {
  protected feedParams() {
    return { way: 'newest' };
  }

  requestNewProjectList(): void {
    this.reload();
  }

  notifyNewProjectList(): void {
    this.watchSeed();
  }
}
