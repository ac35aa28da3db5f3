/*
 * Binds the controller's investment ranges to the same generic list pop-up as the areas, differing
 * in the loader, the list and the name field.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { type BrandSortController } from '@/controller/brand/brand_sort_controller';
import { type BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { FreshListPopUp } from './fresh_list_pop_up';

interface BrandMoneyPopWindowItemWidgetProps {
  controller: BrandSortController;
  /** A range was chosen; the pop-up closes after it. */
  onRowPress: (entry: BrandMoneyItemEntity) => void;
  /**
   * FreshListPopUp calls this right after onRowPress returns, so the row handler need not close
   * the pop-up itself.
   */
  dismiss: Dismiss;
}

/** The investment-range pop-up under the filter bar. */
export const BrandMoneyPopWindowItemWidget = observer(function BrandMoneyPopWindowItemWidget({
  controller,
  onRowPress,
  dismiss,
}: BrandMoneyPopWindowItemWidgetProps) {
  return (
    <FreshListPopUp
      testID="filterPop.money"
      load={() => controller.getMoneyList()}
      entries={controller.moneyList}
      nameOf={(entry) => entry.moneyName}
      onRowPress={onRowPress}
      dismiss={dismiss}
    />
  );
});
