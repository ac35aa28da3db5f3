import * as Application from 'expo-application';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DString } from '@/constant/d_string';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { Nav } from '@/navigation/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { w } from '@/utils/screen_util';

import { InfoPageFrame } from './info_page_frame';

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
  const head = (
    <View style={[styles.head, { paddingVertical: w(30) }]}>
      <AssetImage path="asset/images/login_appicon.png" style={{ width: w(72), height: w(72) }} />
      <Text testID="aboutUs.version" style={[pingFangRegular(14, ZColors.ff6666), { marginTop: w(12) }]}>
        {`当前版本：v${version}`}
      </Text>
    </View>
  );
  return (
    <InfoPageFrame title="关于我们" testID="aboutUs" head={head}>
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
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ZColors.ffe5e5e5,
  },
  title: { flex: 1 },
});
