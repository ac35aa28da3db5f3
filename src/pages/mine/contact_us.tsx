import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/constant/app_config';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { AssetImage } from '@/uikit/asset_image';
import { openDialler } from '@/utils/dialler';
import { r, w } from '@/utils/screen_util';

import { InfoPageFrame } from './info_page_frame';

/**
 * Built once, when the module loads, so the phone numbers are those `AppConfig` holds at that
 * time. In each row the subtitle and `phone` must use the same constant, or the number shown would
 * differ from the one dialled. The second and third rows share the customer service number.
 */
const ROWS = [
  {
    index: 0,
    title: '广告投放',
    subtitle: `在线广告、招商推广：${AppConfig.advertisingPhone}`,
    images: 'asset/images/icon_ad.png',
    phone: AppConfig.advertisingPhone,
  },
  {
    index: 1,
    title: '售后、投诉、建议',
    subtitle: `联系电话：${AppConfig.customerServicePhone}`,
    images: 'asset/images/icon_feedback.png',
    phone: AppConfig.customerServicePhone,
  },
  {
    index: 2,
    title: '投资者服务',
    subtitle: `联系电话：${AppConfig.customerServicePhone}`,
    images: 'asset/images/icon_customer.png',
    phone: AppConfig.customerServicePhone,
  },
] as const;

/** The contact page ("联系我们"): three lines that open the dialler. */
export function ContactUs() {
  // `index` feeds the keys and test ids, while the position in the array decides the colour;
  // reordering the table therefore moves the first row's gradient but not its test id.
  return (
    <InfoPageFrame title="联系我们" testID="contactUs">
      {ROWS.map((row, position) => {
        const gradient = position === 0 ? ZColors.chooseLikeGradient : ZColors.blueGradient;
        // The divider starts where the texts do: its left offset of 68 is the row's left padding
        // 16, plus this badge's 40, plus the texts' margin 12. Change any of these and the 68 has
        // to follow.
        const badge = w(40);
        return (
          <Pressable
            key={row.index}
            testID={`contactUs.row.${row.index}`}
            accessibilityRole="button"
            style={[styles.row, { paddingVertical: w(12), paddingLeft: w(16), paddingRight: w(16) }]}
            onPress={() => openDialler(`tel://${row.phone}`)}
          >
            <LinearGradient
              testID={`contactUs.row.${row.index}.badge`}
              colors={gradient.colors}
              start={gradient.start}
              end={gradient.end}
              style={[styles.badge, { width: badge, height: badge, borderRadius: r(20) }]}
            >
              <AssetImage path={row.images} style={{ width: w(22), height: w(22) }} />
            </LinearGradient>
            <View style={[styles.texts, { marginLeft: w(12) }]}>
              <Text style={pingFangRegular(15, ZColors.ff212121)}>{row.title}</Text>
              <Text style={[pingFangRegular(12, ZColors.ff999999), { marginTop: w(4) }]}>{row.subtitle}</Text>
            </View>
            <AssetImage path="asset/images/icon_call_min.png" style={{ width: w(20), height: w(20) }} />
            <View style={[styles.divider, { left: w(68) }]} />
          </Pressable>
        );
      })}
    </InfoPageFrame>
  );
}

/**
 * The divider is positioned absolutely, so it lies on the row's bottom edge without taking part in
 * the horizontal layout; `texts` takes the free width and pushes the call icon to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  divider: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: ZColors.ffe5e5e5,
  },
});
