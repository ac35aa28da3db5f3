/*
 * Binds the controller's area list to the generic list pop-up, which loads on opening, shows the
 * names and closes after a choice.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { type BrandSortController } from '@/controller/brand/brand_sort_controller';
import { type BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { FreshListPopUp } from './fresh_list_pop_up';

interface BrandLocationPopWindowItemWidgetProps {
  controller: BrandSortController;
  /** An area was chosen; the pop-up closes after it. */
  onRowPress: (entry: BrandLocationItemEntity) => void;
  dismiss: Dismiss;
}

/** The headquarters-area pop-up under the filter bar. */
export const BrandLocationPopWindowItemWidget = observer(function BrandLocationPopWindowItemWidget({
  controller,
  onRowPress,
  dismiss,
}: BrandLocationPopWindowItemWidgetProps) {
  // The list is read here because FreshListPopUp is no observer: freshly loaded entries reach it
  // only when this component renders again and passes them down.
  return (
    <FreshListPopUp
      testID="filterPop.area"
      load={() => controller.getLocationList()}
      entries={controller.locationList}
      nameOf={(entry) => entry.name}
      onRowPress={onRowPress}
      dismiss={dismiss}
    />
  );
});
