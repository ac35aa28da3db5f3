import { BaseController } from '@/base/base_controller';

/** The rankings state shared by every rankings page. */
export class BanDanController extends BaseController {
  /** Loads every ranking list. */
  async requestAllRank(): Promise<void> {}
}
