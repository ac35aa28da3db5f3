import React, { type RefObject, useCallback, useRef } from 'react';
import { type View } from 'react-native';

import { idText } from '@/controller/brand/brand_list_controller';
import { type IndustryItemEntity } from '@/entity/brand/industry_item_entity';
import { overlays } from '@/widgets/overlay/overlay_host';
import { PopWindowUtil } from '@/widgets/overlay/popwindow_util';
import { BrandPopWindowItemWidget } from '@/widgets/sort/brand_pop_window_item_widget';

import { type BrandListScreen } from './use_brand_list_screen';

export interface IndustryChoices {
  /** The title, under which the industry pop-up hangs. */
  titleRef: RefObject<View | null>;
  /** A tap on the title: the industry pop-up, over a freshly asked-for tree. */
  showBrandPopWindow: () => void;
  chooseSubIndustry: (chip: IndustryItemEntity, position: number) => void;
}

/**
 * The industry list's two choices: a new industry from the title's pop-up
 * (it clears the sub-industry and asks for the new one's chips) and a
 * sub-industry chip. Each changes the query and resets the list.
 */
export function useIndustryChoices({ controller, query, paging }: BrandListScreen): IndustryChoices {
  const { resetList } = paging;
  const titleRef = useRef<View>(null);
  const waitingForTree = useRef(false);

  const chooseIndustry = useCallback(
    (entry: IndustryItemEntity, position: number) => {
      controller.setIndustryCheck(position);
      query.industry = idText(entry.industryId) ?? '';
      query.subIndustry = '';
      controller.setIndustryName(entry.name ?? '');
      resetList();
      void controller.getSubIndustryList(query.industry);
    },
    [controller, query, resetList],
  );

  const showBrandPopWindow = useCallback(() => {
    const open = () => {
      controller.checkIndustryNamed(controller.industryName);
      PopWindowUtil.showFilterPopWindow({
        anchorRef: titleRef,
        child: (dismiss) => (
          <BrandPopWindowItemWidget
            items={controller.industryItems}
            onRowPress={chooseIndustry}
            dismiss={dismiss}
          />
        ),
      });
    };
    // Each tap asks for the tree afresh; taps while it is on its way add nothing.
    if (waitingForTree.current) return;
    waitingForTree.current = true;
    void controller.getIndustryList({ success: overlays.openerForThisPage(open) }).finally(() => {
      waitingForTree.current = false;
    });
  }, [controller, chooseIndustry]);

  const chooseSubIndustry = useCallback(
    (chip: IndustryItemEntity, position: number) => {
      controller.setSubIndustryCheck(position);
      query.subIndustry = idText(chip.industryId) ?? '';
      resetList();
    },
    [controller, query, resetList],
  );

  return { titleRef, showBrandPopWindow, chooseSubIndustry };
}
