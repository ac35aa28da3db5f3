import { createElement, type ReactNode, type RefObject, useCallback } from 'react';
import { type View } from 'react-native';

import { idText } from '@/controller/brand/brand_list_controller';
import { type BrandSortController } from '@/controller/brand/brand_sort_controller';
import { type BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';
import { PopWindowUtil } from '@/widgets/overlay/popwindow_util';
import { BrandLocationPopWindowItemWidget } from '@/widgets/sort/brand_location_pop_window_item_widget';
import { BrandMoneyPopWindowItemWidget } from '@/widgets/sort/brand_money_pop_window_item_widget';

/** The taps of the filter bar's three cells. */
export interface SortBarTaps {
  onComplexPress: () => void;
  /** Highlights the money cell and opens its pop-up. */
  onMoneyPress: () => void;
  /** Highlights the area cell and opens its pop-up. */
  onAreaPress: () => void;
}

/**
 * The filter bar's taps and the money and area pop-ups of a brand list page, under its filter bar: a
 * choice sets the query's `money` or `province` ("" for "不限" and "全国"),
 * the cell's label, and resets the list with `onChosen`.
 */
export function useFilterPopUps(
  sort: BrandSortController,
  query: BrandListRequestEntity,
  barRef: RefObject<View | null>,
  onChosen: () => void,
): SortBarTaps {
  const show = useCallback(
    (child: (dismiss: Dismiss) => ReactNode, onWindowShow: () => void, onWindowDismiss: () => void) => {
      PopWindowUtil.showFilterPopWindow({ anchorRef: barRef, child, onWindowShow, onWindowDismiss });
    },
    [barRef],
  );

  const showMoneyPopWindow = useCallback(
    () =>
      show(
        (dismiss) =>
          createElement(BrandMoneyPopWindowItemWidget, {
            controller: sort,
            dismiss,
            onRowPress: (entry) => {
              query.money = idText(entry.moneyId) ?? '';
              sort.moneyChosen(entry);
              onChosen();
            },
          }),
        () => sort.moneyPopShown(),
        () => sort.moneyPopClosed(),
      ),
    [show, sort, query, onChosen],
  );

  const showLocationPopWindow = useCallback(
    () =>
      show(
        (dismiss) =>
          createElement(BrandLocationPopWindowItemWidget, {
            controller: sort,
            dismiss,
            onRowPress: (entry) => {
              query.province = idText(entry.code) ?? '';
              sort.areaChosen(entry);
              onChosen();
            },
          }),
        () => sort.areaPopShown(),
        () => sort.areaPopClosed(),
      ),
    [show, sort, query, onChosen],
  );

  const onMoneyPress = useCallback(() => {
    sort.moneyCellTapped();
    showMoneyPopWindow();
  }, [sort, showMoneyPopWindow]);

  const onAreaPress = useCallback(() => {
    sort.areaCellTapped();
    showLocationPopWindow();
    sort.areaCellOpened();
  }, [sort, showLocationPopWindow]);

  const onComplexPress = useCallback(() => sort.complexTapped(), [sort]);

  return { onComplexPress, onMoneyPress, onAreaPress };
}
