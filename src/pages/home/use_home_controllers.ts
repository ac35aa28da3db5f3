import { useEffect } from 'react';

import { usePageController } from '@/base/use_page_controller';
import { HomeController } from '@/controller/home/home_controller';
import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { HomeTabJoinController } from '@/controller/home/home_tab_join_controller';
import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { HomeTabLocalController } from '@/controller/home/home_tab_local_controller';
import { HomeTabNewController } from '@/controller/home/home_tab_new_controller';
import { LocationController } from '@/controller/location_controller';

/** The home page's controllers, registered with the page: the page's own, the location and the four feeds in tab order. */
export function useHomeControllers(): {
  home: HomeController;
  location: LocationController;
  feeds: readonly HomeTabController[];
} {
  const home = usePageController(HomeController, () => new HomeController());
  const location = usePageController(LocationController, () => new LocationController());
  const feeds: readonly HomeTabController[] = [
    usePageController(HomeTabLikeController, () => new HomeTabLikeController()),
    usePageController(HomeTabLocalController, () => new HomeTabLocalController()),
    usePageController(HomeTabNewController, () => new HomeTabNewController()),
    usePageController(HomeTabJoinController, () => new HomeTabJoinController()),
  ];
  return { home, location, feeds };
}

/** What the page starts once it is up: the advert slots, their reload on every reshuffle, and the phone-state prompt once. */
export function useHomeStart(home: HomeController): void {
  useEffect(() => {
    void home.requestHomeAd();
    home.notifyHomeData();
    void home.requestPhonePermissionOnce();
  }, [home]);
}
