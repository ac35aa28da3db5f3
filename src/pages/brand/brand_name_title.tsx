import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { AppTheme } from '@/share/app_theme';

/** The app-bar title of a brand's pages: the brand's name once the detail is in. */
export const BrandNameTitle = observer(function BrandNameTitle({
  controller,
  testID,
}: {
  controller: BrandInfoController;
  testID: string;
}) {
  return (
    <Text testID={testID} numberOfLines={1} style={AppTheme.norTheme.appBar.titleStyle()}>
      {controller.brandDetail.brandInfo?.brandName ?? ''}
    </Text>
  );
});
