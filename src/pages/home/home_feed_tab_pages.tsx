import { useEffect, useRef } from 'react';

import { usePageController } from '@/base/use_page_controller';
import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { HomeTabJoinController } from '@/controller/home/home_tab_join_controller';
import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { HomeTabLocalController } from '@/controller/home/home_tab_local_controller';
import { HomeTabNewController } from '@/controller/home/home_tab_new_controller';
import { HomeLocationChangeEvent, HomePageRefreshEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';

/**
 * A feed tab's controller, registered with the page, and its life once the
 * tab was first shown: every home pull-down reshuffles it, and after the
 * first frame `start` binds its seed watcher and loads page 1, once.
 */
function useFeedTabPage<C extends HomeTabController>(
  Controller: new () => C,
  start: (controller: C) => void,
): C {
  const controller = usePageController(Controller, () => new Controller());
  useEvent(HomePageRefreshEvent, () => controller.randomNumRefresh());
  const started = useRef(false);
  const latestStart = useRef(start);
  latestStart.current = start;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      latestStart.current(controller);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/** The "猜你喜欢" feed tab; the home page's list shows its cards. */
export function HomeTabLikePage() {
  useFeedTabPage(HomeTabLikeController, (controller) => {
    controller.notifyBrandList();
    controller.requestBrandList();
  });
  return null;
}

/** The "本地品牌" feed tab: reloads page 1 when the user picks another province. */
export function HomeTabLocalPage() {
  const controller = useFeedTabPage(HomeTabLocalController, (local) => {
    local.notifyLocalDataList();
    local.requestLocalData();
  });
  // Both ask for the province just chosen in the shared province state.
  useEvent(HomeLocationChangeEvent, () => controller.requestLocalData());
  return null;
}

/** The "上新项目" feed tab; the home page's list shows its cards. */
export function HomeTabNewPage() {
  useFeedTabPage(HomeTabNewController, (controller) => {
    controller.notifyNewProjectList();
    controller.requestNewProjectList();
  });
  return null;
}

/** The "加盟优惠" feed tab; the home page's list shows its cards. */
export function HomeTabJoinPage() {
  useFeedTabPage(HomeTabJoinController, (controller) => {
    controller.notifyJoinList();
    controller.requestJoinList();
  });
  return null;
}
