import React, { type ReactNode, useCallback, useRef } from 'react';

import { type BrandMatchController } from '@/controller/brand/brand_match_controller';
import { BrandMatchAreaWidget } from '@/widgets/brandmatch/brand_match_area_widget';
import { BrandMatchIndustryWidget } from '@/widgets/brandmatch/brand_match_industry_widget';
import { BrandMatchMoneyWidget } from '@/widgets/brandmatch/brand_match_money_widget';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';
import { overlays } from '@/widgets/overlay/overlay_host';
import { ShowBottomSheetUtils } from '@/widgets/overlay/show_bottom_utils';

export interface MatchSheets {
  showMoneyDialog: () => void;
  showIndustryDialog: () => void;
  showAreaDialog: () => void;
}

/**
 * The three picker sheets of the match page. Each waits for its fresh list
 * and opens only over the page it was asked from; a confirmed choice becomes
 * the controller's.
 */
export function useMatchSheets(controller: BrandMatchController): MatchSheets {
  // One sheet at a time: a second tap while a sheet's list is on its way opens nothing more.
  const sheetLoading = useRef(false);

  const openSheet = useCallback(
    (load: (open: () => void) => Promise<void>, sheet: (dismiss: Dismiss) => ReactNode) => {
      if (sheetLoading.current) return;
      sheetLoading.current = true;
      // The sheet waits for its list: an answer after the page left opens nothing.
      const open = overlays.openerForThisPage(() => {
        ShowBottomSheetUtils.showView(sheet);
      });
      void load(open).finally(() => {
        sheetLoading.current = false;
      });
    },
    [],
  );

  const showMoneyDialog = useCallback(
    () =>
      openSheet(
        (open) => controller.getMoneyList(open),
        (dismiss) => (
          <BrandMatchMoneyWidget
            controller={controller}
            dismiss={dismiss}
            onSelected={(money) => controller.setMoneyInfo(money)}
          />
        ),
      ),
    [controller, openSheet],
  );

  const showIndustryDialog = useCallback(
    () =>
      openSheet(
        (open) =>
          controller.getIndustryList({
            isNeedAllIndustry: false,
            success: () => {
              controller.emptySubIndustryList();
              open();
            },
          }),
        (dismiss) => (
          <BrandMatchIndustryWidget
            controller={controller}
            dismiss={dismiss}
            onSelected={(industry) => controller.setIndustryInfo(industry)}
          />
        ),
      ),
    [controller, openSheet],
  );

  const showAreaDialog = useCallback(
    () =>
      openSheet(
        (open) =>
          controller.getAreaList(() => {
            controller.emptyCityList();
            open();
          }),
        (dismiss) => (
          <BrandMatchAreaWidget
            controller={controller}
            dismiss={dismiss}
            onSelected={(area) => controller.setAreaInfo(area)}
          />
        ),
      ),
    [controller, openSheet],
  );

  return { showMoneyDialog, showIndustryDialog, showAreaDialog };
}
