import { observer } from 'mobx-react-lite';
import React from 'react';

import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { Nav } from '@/navigation/route_path';
import { openDialler } from '@/utils/dialler';
import { LoginUtils } from '@/view_model/login_utils';
import { BrandInfoBottomWidget } from '@/widgets/brand/brand_info_bottom_widget';
import { BrandOnlyConsultBottomWidget } from '@/widgets/brand/brand_only_consult_bottom_widget';

import { useConsultOpener } from './use_consult_opener';

interface BrandBottomBarProps {
  /** The brand's controller as the page looked it up; without one (or its record) only the match page opens. */
  controller: BrandInfoController | undefined;
  loginName: string | undefined;
  testID?: string;
}

/**
 * The bar of the brand page and the cost page. The favourite and the call
 * need a signed-in user and the brand's record: without the record they send
 * nothing and ask for no sign-in.
 */
export const BrandBottomBar = observer(function BrandBottomBar({
  controller,
  loginName,
  testID,
}: BrandBottomBarProps) {
  const key = loginName ?? '';
  const consult = useConsultOpener(ConsultMsgFlag.BRAND_BOTTOM_CONSULT);
  const withRecord = (action: (brand: BrandInfoController) => void) => () => {
    if (controller?.hasDetail) LoginUtils.isLogin(() => action(controller));
  };
  return (
    <BrandInfoBottomWidget
      collected={controller?.brandDetail.collect === true}
      onCollect={withRecord((brand) => void brand.addOrDelCollect(key))}
      onMatch={() => Nav.push('BrandMatchPage')}
      onCall={withRecord((brand) => void brand.getBrandMobile(key, (mobile) => openDialler(`tel:${mobile}`)))}
      onConsult={() => consult(controller?.brandDetail.brandInfo)}
      testID={testID}
    />
  );
});

interface BrandSlimBottomBarProps {
  loginName: string | undefined;
  flag: ConsultMsgFlag;
  testID?: string;
}

/** The slim bar of the article and video pages, for the brand a page of it registered (none: an empty bar). */
export const BrandSlimBottomBar = observer(function BrandSlimBottomBar({
  loginName,
  flag,
  testID,
}: BrandSlimBottomBarProps) {
  const controller = useBrandInfoController(loginName);
  const info = controller?.brandDetail.brandInfo;
  const consult = useConsultOpener(flag);
  return (
    <BrandOnlyConsultBottomWidget
      industry={info?.appIndustryTxt}
      subIndustry={info?.appSubIndustryTxt}
      onConsult={() => consult(info)}
      testID={testID}
    />
  );
});
