import React from 'react';

import { type IndustryItemEntity } from '@/entity/brand/industry_item_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { FilterPopPanel } from './filter_pop_panel';

const PANEL_HEIGHT = 460;

interface BrandPopWindowItemWidgetProps {
  /** The industries to show, the chosen one marked. */
  items: readonly IndustryItemEntity[] | undefined;
  /** A row was chosen; the pop-up closes after it. */
  onRowPress: (entry: IndustryItemEntity, position: number) => void;
  dismiss: Dismiss;
}

/** The industry pop-up under the brand list's title; it shows the list it was given. */
export function BrandPopWindowItemWidget({ items = [], onRowPress, dismiss }: BrandPopWindowItemWidgetProps) {
  return (
    <FilterPopPanel
      testID="filterPop.industry"
      height={PANEL_HEIGHT}
      rows={items.map((entry) => ({ name: entry.name, checked: entry.isChecked }))}
      onRowPress={(index) => {
        onRowPress(items[index]!, index);
        dismiss();
      }}
    />
  );
}
