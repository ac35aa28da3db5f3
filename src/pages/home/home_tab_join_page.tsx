import { usePageController } from '@/base/use_page_controller';
import { HomeTabJoinController } from '@/controller/home/home_tab_join_controller';

import { useFeedTab } from './use_feed_tab';

/** The "加盟优惠" feed tab; the home page's list shows its cards. */
export function HomeTabJoinPage() {
  const controller = usePageController(HomeTabJoinController, () => new HomeTabJoinController());
  useFeedTab(controller, () => {
    controller.notifyJoinList();
    controller.requestJoinList();
  });
  return null;
}
