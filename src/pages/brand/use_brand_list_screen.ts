import { useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type View } from 'react-native';

import { RefreshController } from '@/base/refresh_controller';
import { usePageController } from '@/base/use_page_controller';
import { BrandListController, uniqueListTag } from '@/controller/brand/brand_list_controller';
import { BrandSortController } from '@/controller/brand/brand_sort_controller';
import {
  BrandListRequestEntity,
  type BrandListRequestParams,
} from '@/entity/brand/brand_list_request_entity';

import { type BrandListPaging, useBrandListPaging } from './use_brand_list_paging';
import { type SortBarTaps, useFilterPopUps } from './use_filter_pop_ups';

export interface BrandListScreen {
  /** The page's query, made from its params and changed in place by its filters. */
  query: BrandListRequestEntity;
  /** Registered under a tag of its own: no other list shares the rows. */
  controller: BrandListController;
  refreshController: RefreshController;
  paging: BrandListPaging;
  /**
   * The filter bar's props but its test id: its controller (registered
   * without a tag, so shared with the list pages above and below), the bar's
   * view, under which its pop-ups hang, and its taps.
   */
  sortBar: SortBarTaps & { controller: BrandSortController; anchorRef: RefObject<View | null> };
}

/**
 * What both brand list pages hold: the query, the list and filter-bar
 * controllers, the paging, and the money and area pop-ups, whose choices
 * reset the list. `scrollOnlyWithRows`: a list without cards reloads at once.
 */
export function useBrandListScreen(
  request: BrandListRequestParams,
  { scrollOnlyWithRows = false }: { scrollOnlyWithRows?: boolean } = {},
): BrandListScreen {
  const [query] = useState(() => new BrandListRequestEntity(request));
  const [tag] = useState(uniqueListTag);
  const controller = usePageController(BrandListController, () => new BrandListController(), tag);
  const sort = usePageController(BrandSortController, () => new BrandSortController());
  const [refreshController] = useState(() => new RefreshController());
  const barRef = useRef<View>(null);
  const listPaging = useBrandListPaging(controller, query, refreshController);
  const navigation = useNavigation();
  const resetListOnly = listPaging.resetList;
  const resetList = useCallback(
    (scrollFirst?: boolean) => {
      // The page's params (and so its address) follow the choices: a reload reopens the same list.
      navigation.setParams(query.toParams() as never);
      resetListOnly(scrollFirst);
    },
    [navigation, query, resetListOnly],
  );
  const paging = { ...listPaging, resetList };
  const resetAfterChoice = useCallback(
    () => resetList(!scrollOnlyWithRows || controller.brandList.length > 0),
    [controller, resetList, scrollOnlyWithRows],
  );
  // A list that starts with a money range or an area chosen shows them on the filter bar.
  useEffect(() => {
    if (query.money || query.province) void sort.labelChoices(query.money, query.province);
  }, [sort, query]);
  const taps = useFilterPopUps(sort, query, barRef, resetAfterChoice);
  const sortBar = { controller: sort, anchorRef: barRef, ...taps };
  return { query, controller, refreshController, paging, sortBar };
}
