/*
 * Draws a white panel with a heading and a close control that calls `dismiss`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

export interface BrandInfoConsultDialogWidgetProps {
  brandInfo: BrandInfo | undefined;
  msgFlag: ConsultMsgFlag;
  /**
   * Supplied by the overlay that shows the form. The form keeps no open or closed state of its
   * own, so it closes through this call.
   */
  dismiss: Dismiss;
}

/** The consultation form (its fields come next). */
export function BrandInfoConsultDialogWidget({ dismiss }: BrandInfoConsultDialogWidgetProps) {
  return (
    <View testID="consult.form" style={{ backgroundColor: '#ffffff', padding: 16 }}>
      <Text>我要咨询</Text>
      <Pressable testID="consult.close" onPress={dismiss}>
        <Text>×</Text>
      </Pressable>
    </View>
  );
}
