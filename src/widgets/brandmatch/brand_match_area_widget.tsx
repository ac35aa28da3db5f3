/*
 * Connects the controller's provinces and cities to the shared two-level sheet. Picks go to the
 * controller as list positions, and the observer wrapper redraws the sheet when `areaList` or
 * `cityList` is replaced.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { type BrandMatchController } from '@/controller/brand/brand_match_controller';
import { type BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { TwoLevelMatchSheet } from './two_level_match_sheet';

interface BrandMatchAreaWidgetProps {
  controller: BrandMatchController;
  /** Receives the province with its one city; without it "确定" only closes the sheet. */
  onSelected?: (area: BrandLocationItemEntity) => void;
  dismiss: Dismiss;
}

/** "选择开店城市": a province, then one of its cities. */
export const BrandMatchAreaWidget = observer(function BrandMatchAreaWidget({
  controller,
  onSelected,
  dismiss,
}: BrandMatchAreaWidgetProps) {
  // `picked` is a function, so the selection is read when the sheet calls it, not when this
  // renders. The indexes refer to the lists passed here, so their order must match the
  // controller's.
  return (
    <TwoLevelMatchSheet
      testID="matchSheet.area"
      title="选择开店城市"
      parents={controller.areaList}
      subChoices={controller.cityList}
      onPickParent={(index) => controller.setAreaChecked(index)}
      onPickChild={(index) => controller.setCityCheck(index)}
      picked={() => controller.getSelectArea()}
      refusal="请选择城市"
      onSelected={onSelected}
      dismiss={dismiss}
    />
  );
});
