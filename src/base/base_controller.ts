import { type RefreshController } from './refresh_controller';

/** The base of list controllers. */
export abstract class BaseController {
  /** Ends a load-more (failed or done), then the pull-down refresh. */
  refreshStatus(controller: RefreshController, failed: boolean): void {
    controller.endLoad(failed);
  }
}
