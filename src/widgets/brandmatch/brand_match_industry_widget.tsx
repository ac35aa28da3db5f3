/*
 * Connects the controller's industries and sub-industries to the same two-level sheet. The choice
 * lives in the controller: picks go in as positions, and `getSelectIndustry` gives the result
 * back.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { type BrandMatchController } from '@/controller/brand/brand_match_controller';
import { type IndustryItemEntity } from '@/entity/brand/industry_item_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { TwoLevelMatchSheet } from './two_level_match_sheet';

interface BrandMatchIndustryWidgetProps {
  controller: BrandMatchController;
  /** Receives the industry with its one sub-industry; without it "确定" only closes the sheet. */
  onSelected?: (industry: IndustryItemEntity) => void;
  dismiss: Dismiss;
}

/** "选择行业": an industry, then one of its sub-industries. */
export const BrandMatchIndustryWidget = observer(function BrandMatchIndustryWidget({
  controller,
  onSelected,
  dismiss,
}: BrandMatchIndustryWidgetProps) {
  // Both lists are read here during render, which is what makes the observer follow them.
  // Filtering or sorting them on the way to the sheet would make its indexes point at other
  // entries in the controller.
  return (
    <TwoLevelMatchSheet
      testID="matchSheet.industry"
      title="选择行业"
      parents={controller.industryList}
      subChoices={controller.subIndustryList}
      onPickParent={(index) => controller.setIndustryCheck(index)}
      onPickChild={(index) => controller.setSubIndustryCheck(index)}
      picked={() => controller.getSelectIndustry()}
      refusal="请选择行业"
      onSelected={onSelected}
      dismiss={dismiss}
    />
  );
});
