/*
 * Lets the user check one investment band and confirm it. The checked state lives in the
 * controller: a tap goes to setMoneyChecked, and the observer wrapper redraws the column when the
 * observable data it read has changed. Confirming reads the choice back from the controller, so
 * the sheet keeps no copy.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { VLToast } from '@/base/feedback';
import { type BrandMatchController } from '@/controller/brand/brand_match_controller';
import { type BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { MatchChoiceColumn } from './match_choice_column';
import { MatchSheetFrame } from './match_sheet_frame';

interface BrandMatchMoneyWidgetProps {
  controller: BrandMatchController;
  /** Receives the checked band; without it "确定" only closes the sheet. */
  onSelected?: (money: BrandMoneyItemEntity) => void;
  dismiss: Dismiss;
}

/** "选择投资金额": one investment band. */
export const BrandMatchMoneyWidget = observer(function BrandMatchMoneyWidget({
  controller,
  onSelected,
  dismiss,
}: BrandMatchMoneyWidgetProps) {
  // Without a checked band the sheet stays open and only a toast appears.
  const confirm = () => {
    const money = controller.getSelectedMoney();
    if (money === undefined) {
      VLToast.showToast('请选择投资金额');
      return;
    }
    // Closing comes before the callback, so whatever onSelected opens or throws, the dismissal has
    // already been requested.
    dismiss();
    onSelected?.(money);
  };
  // The choices keep the order of moneyList, because onPick reports a bare index that
  // setMoneyChecked receives unchanged.
  return (
    <MatchSheetFrame testID="matchSheet.money" title="选择投资金额" onClose={dismiss} onConfirm={confirm}>
      <MatchChoiceColumn
        testID="matchSheet.money.parents"
        choices={controller.moneyList.map((band) => ({ name: band.moneyName, isChecked: band.isChecked }))}
        onPick={(index) => controller.setMoneyChecked(index)}
      />
    </MatchSheetFrame>
  );
});
