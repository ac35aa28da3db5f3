import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { type RefreshController } from '@/base/refresh_controller';
import { type BrandListController } from '@/controller/brand/brand_list_controller';
import { type BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { animateScroll } from '@/utils/animate_scroll';

/** How long a filter choice takes to bring the list back to its top before it reloads. */
export const RESET_SCROLL_MS = 500;

export interface BrandListPaging {
  listRef: RefObject<ScrollView | null>;
  /** Pull-down: page 1 again. */
  onRefresh: () => Promise<void>;
  /** The end of the list came near: the next page, while the footer shows the load. */
  onLoading: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * After a filter choice: the answer on its way is dropped, the list scrolls
   * to its top (unless told not to, when there is nothing to scroll) and page 1
   * is asked for with the changed query.
   */
  resetList: (scrollFirst?: boolean) => void;
}

/** The paging of a brand list page over its query, list controller and refresh controller; the controller counts the pages. */
export function useBrandListPaging(
  controller: BrandListController,
  query: BrandListRequestEntity,
  refreshController: RefreshController,
): BrandListPaging {
  const listRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopScroll.current?.(), []);

  const onRefresh = useCallback(
    () => controller.refresh(query, { refreshController }),
    [controller, query, refreshController],
  );

  const onLoading = useCallback(() => {
    if (refreshController.footerStatus !== 'loading') return;
    void controller.loadMore(query, { refreshController });
  }, [controller, query, refreshController]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const resetList = useCallback(
    (scrollFirst = true) => {
      controller.queryChanged();
      stopScroll.current?.();
      stopScroll.current = undefined;
      if (!scrollFirst) {
        void onRefresh();
        return;
      }
      stopScroll.current = animateScroll(
        offset.current,
        0,
        RESET_SCROLL_MS,
        (to) => listRef.current?.scrollTo({ y: to, animated: false }),
        () => {
          stopScroll.current = undefined;
          void onRefresh();
        },
      );
    },
    [controller, onRefresh],
  );

  return { listRef, onRefresh, onLoading, onScroll, resetList };
}
