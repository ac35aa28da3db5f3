import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { type BrandSortController } from '@/controller/brand/brand_sort_controller';
import { type BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { FilterPopPanel } from './filter_pop_panel';

const PANEL_HEIGHT = 400;

interface BrandMoneyPopWindowItemWidgetProps {
  controller: BrandSortController;
  /** A range was chosen; the pop-up closes after it. */
  onRowPress: (entry: BrandMoneyItemEntity) => void;
  dismiss: Dismiss;
}

/**
 * The investment-range pop-up under the filter bar: it shows the ranges it
 * finds at once and asks for fresh ones each time it opens.
 */
export const BrandMoneyPopWindowItemWidget = observer(function BrandMoneyPopWindowItemWidget({
  controller,
  onRowPress,
  dismiss,
}: BrandMoneyPopWindowItemWidgetProps) {
  useEffect(() => {
    void controller.getMoneyList();
  }, [controller]);
  const entries = controller.moneyList;
  return (
    <FilterPopPanel
      testID="filterPop.money"
      height={PANEL_HEIGHT}
      rows={entries.map((entry) => ({ name: entry.moneyName, checked: false }))}
      onRowPress={(index) => {
        onRowPress(entries[index]!);
        dismiss();
      }}
    />
  );
});
