import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { type BrandSortController } from '@/controller/brand/brand_sort_controller';
import { type BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { FilterPopPanel } from './filter_pop_panel';

const PANEL_HEIGHT = 400;

interface BrandLocationPopWindowItemWidgetProps {
  controller: BrandSortController;
  /** An area was chosen; the pop-up closes after it. */
  onRowPress: (entry: BrandLocationItemEntity) => void;
  dismiss: Dismiss;
}

/**
 * The headquarters-area pop-up under the filter bar: it shows the areas it
 * finds at once and asks for fresh ones each time it opens.
 */
export const BrandLocationPopWindowItemWidget = observer(function BrandLocationPopWindowItemWidget({
  controller,
  onRowPress,
  dismiss,
}: BrandLocationPopWindowItemWidgetProps) {
  useEffect(() => {
    void controller.getLocationList();
  }, [controller]);
  const entries = controller.locationList;
  return (
    <FilterPopPanel
      testID="filterPop.area"
      height={PANEL_HEIGHT}
      rows={entries.map((entry) => ({ name: entry.name, checked: false }))}
      onRowPress={(index) => {
        onRowPress(entries[index]!);
        dismiss();
      }}
    />
  );
});
