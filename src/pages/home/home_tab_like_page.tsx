import { usePageController } from '@/base/use_page_controller';
import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';

import { useFeedTab } from './use_feed_tab';

/** The "猜你喜欢" feed tab; the home page's list shows its cards. */
export function HomeTabLikePage() {
  const controller = usePageController(HomeTabLikeController, () => new HomeTabLikeController());
  useFeedTab(controller, () => {
    controller.notifyBrandList();
    controller.requestBrandList();
  });
  return null;
}
