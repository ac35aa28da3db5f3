import { usePageController } from '@/base/use_page_controller';
import { HomeTabLocalController } from '@/controller/home/home_tab_local_controller';
import { HomeLocationChangeEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';

import { useFeedTab } from './use_feed_tab';

/** The "本地品牌" feed tab: reloads page 1 when the user picks another province. */
export function HomeTabLocalPage() {
  const controller = usePageController(HomeTabLocalController, () => new HomeTabLocalController());
  // Both ask for the province just chosen in the shared province state.
  useEvent(HomeLocationChangeEvent, () => controller.requestLocalData());
  useFeedTab(controller, () => {
    controller.notifyLocalDataList();
    controller.requestLocalData();
  });
  return null;
}
