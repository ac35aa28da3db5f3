import * as Application from 'expo-application';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DString } from '@/constant/d_string';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { Nav } from '@/router/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';

import { BottomNotice } from './bottom_notice';

const PAGE_GREY = argb(0xfff9f9f9);
/** Shown until the platform tells the version, and where it tells none. */
const START_VERSION = '1.1.0';

const ROWS = [
  { title: '用户协议', index: 1 },
  { title: '隐私政策', index: 2 },
] as const;

/** What a row opens: the agreement pages by their index; the privacy page is titled "隐私协议". */
function openRow(index: number): void {
  if (index === 1) Nav.push('ProtocolWebViewPage', { title: '用户协议', url: DString.userProtocolUrl });
  else if (index === 2)
    Nav.push('ProtocolWebViewPage', { title: '隐私协议', url: DString.privacyProtocolUrl });
}

/** The about page ("关于我们"): the app icon, its version and the two agreements. */
export function AboutUs() {
  // The platform knows the version at start; a browser tells none.
  const [version] = useState(() => Application.nativeApplicationVersion || START_VERSION);

  return (
    <View testID="aboutUs.page" style={styles.page}>
      <VLAppBar testID="aboutUs.appBar" title="关于我们" />
      <View style={[styles.head, { paddingVertical: w(30) }]}>
        <AssetImage path="asset/images/login_appicon.png" style={{ width: w(72), height: w(72) }} />
        <Text testID="aboutUs.version" style={[pingFangRegular(14, ZColors.ff6666), { marginTop: w(12) }]}>
          {`当前版本：v${version}`}
        </Text>
      </View>
      <View style={styles.block}>
        {ROWS.map((row) => (
          <Pressable
            key={row.index}
            testID={`aboutUs.row.${row.index}`}
            accessibilityRole="button"
            style={[styles.row, { height: w(50), paddingHorizontal: w(16) }]}
            onPress={() => openRow(row.index)}
          >
            <Text style={[pingFangRegular(15, ZColors.ff212121), styles.title]}>{row.title}</Text>
            <AssetImage path={ImgAssets.icon_arr_right} style={{ width: w(14), height: w(14) }} />
          </Pressable>
        ))}
      </View>
      <BottomNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  head: { alignItems: 'center' },
  block: { backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ZColors.ffe5e5e5,
  },
  title: { flex: 1 },
});
