import { type RefreshController } from '@/widgets/refresh/refresh_controller';

/** The base of list controllers. */
export abstract class BaseController {
  /** Ends a load-more (failed or done), then the pull-down refresh. */
  refreshStatus(controller: RefreshController, failed: boolean): void {
    if (failed) controller.loadFailed();
    else controller.loadComplete();
    controller.refreshCompleted();
  }
}
