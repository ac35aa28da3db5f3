import { usePageController } from '@/base/use_page_controller';
import { HomeTabNewController } from '@/controller/home/home_tab_new_controller';

import { useFeedTab } from './use_feed_tab';

/** The "上新项目" feed tab; the home page's list shows its cards. */
export function HomeTabNewPage() {
  const controller = usePageController(HomeTabNewController, () => new HomeTabNewController());
  useFeedTab(controller, () => {
    controller.notifyNewProjectList();
    controller.requestNewProjectList();
  });
  return null;
}
