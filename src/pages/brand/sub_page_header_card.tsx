import { observer } from 'mobx-react-lite';
import React from 'react';

import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandInvestCostHeaderWidget } from '@/widgets/brand/brand_invest_cost_header_widget';

import { useConsultOpener } from './use_consult_opener';

interface SubPageHeaderCardProps {
  /** The brand page's controller the sub-page found; none gives the card of an absent brand. */
  controller: BrandInfoController | undefined;
  flag: ConsultMsgFlag;
  testID: string;
}

/** The header card of a sub-page, following the brand's detail record; "我要咨询" opens the form with `flag`. */
export const SubPageHeaderCard = observer(function SubPageHeaderCard({
  controller,
  flag,
  testID,
}: SubPageHeaderCardProps) {
  const consult = useConsultOpener(flag);
  return (
    <BrandInvestCostHeaderWidget
      brandInfo={controller?.brandDetail.brandInfo}
      onConsult={consult}
      testID={testID}
    />
  );
});
