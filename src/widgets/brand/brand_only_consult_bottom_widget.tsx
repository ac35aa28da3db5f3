/*
 * Draws a bottom bar with the brand's industry texts on the left and a consultation button on the
 * right. It sends no request for the brand's detail: it reads `brandDetail` from the controller,
 * and the observer wrapper redraws the bar when that changes. Until then both texts are empty, but
 * the button already works.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { h, r, w } from '@/utils/screen_util';

import { barStyles, useBarBottomSpace } from './brand_info_bottom_widget';
import { showBrandConsultDialog } from './consult/show_brand_consult_dialog';

export interface BrandOnlyConsultBottomWidgetProps {
  loginName: string | undefined;
  flag: ConsultMsgFlag;
  testID?: string;
}

/** The slim bar of the article and video pages: the brand's industry and "免费索取资料". */
export const BrandOnlyConsultBottomWidget = observer(function BrandOnlyConsultBottomWidget({
  loginName,
  flag,
  testID = 'brand.slimBottom',
}: BrandOnlyConsultBottomWidgetProps) {
  const controller = useBrandInfoController(loginName);
  // Read during render so that the observer tracks it. The button reads the controller again when
  // pressed, so the form gets the detail held at that moment.
  const info = controller?.brandDetail.brandInfo;
  // `useBarBottomSpace` is a hook called inside the style, so this markup must be reached on each
  // render; an early return placed above it would change the hook order and make React fail.
  return (
    <View
      testID={testID}
      style={[
        barStyles.bar,
        { paddingTop: h(10), paddingBottom: useBarBottomSpace(), paddingHorizontal: w(12) },
      ]}
    >
      <View style={styles.industry}>
        <Text testID={`${testID}.industry`} numberOfLines={1} style={pingFangB(14)}>
          {info?.appIndustryTxt ?? ''}
        </Text>
        <Text
          testID={`${testID}.subIndustry`}
          numberOfLines={1}
          style={pingFangRegular(12, ZColors.ff999999)}
        >
          {info?.appSubIndustryTxt ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.consult`}
        accessibilityRole="button"
        onPress={() => showBrandConsultDialog(controller?.brandDetail.brandInfo, flag)}
        style={[barStyles.button, { width: w(260), height: h(42), borderRadius: r(21) }]}
      >
        <Text style={pingFangRegular(15, ZColors.colorWhite)}>免费索取资料</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  industry: { flex: 1, marginRight: 8 },
});
