/*
 * Renders a fixed table of entries as one card; pressing a row runs that entry's `open` callback,
 * which leads to a route. A new entry in the table is enough to add a row. Titles serve as React
 * keys and must stay unique, and positions form the test ids, so inserting an entry shifts the ids
 * after it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { Nav } from '@/navigation/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { w } from '@/utils/screen_util';
import { LoginUtils } from '@/view_model/login_utils';
import { LocalWidget } from '@/widgets/local_widget';

interface MenuRow {
  title: string;
  icon: string;
  open: () => void;
}

const MENU: readonly MenuRow[] = [
  { title: '品牌入驻', icon: 'asset/images/mine/icon_list_1.png', open: () => Nav.push('BrandEnter') },
  { title: '关于我们', icon: 'asset/images/mine/icon_list_2.png', open: () => Nav.push('AboutUs') },
  { title: '意见反馈', icon: 'asset/images/mine/icon_list_3.png', open: () => Nav.push('IdeaFeedback') },
  {
    title: '账号设置',
    icon: 'asset/images/mine/icon_list_4.png',
    // The push is handed over as a callback, so the login check decides whether it runs; the other
    // three entries navigate directly.
    open: () => LoginUtils.isLogin(() => Nav.push('AccountSettingPage')),
  },
];

const ARROW = 'asset/images/mine/icon-arrowright.png';

/** The user centre's menu card; the account settings need a signed-in user. */
export function BottomListItem() {
  // A row draws its separator above itself and index 0 skips it, so four rows give three lines and
  // none at the card's edge.
  return LocalWidget.orderCardBg(
    <View>
      {MENU.map((row, index) => (
        <View key={row.title}>
          {index > 0 && <View style={styles.separator} />}
          <Pressable
            testID={`mine.menu.${index}`}
            accessibilityRole="button"
            style={[styles.row, { height: w(45) }]}
            onPress={row.open}
          >
            <AssetImage path={row.icon} style={{ width: w(20), height: w(20) }} />
            <Text style={[pingFangRegular(15, ZColors.ff212121), styles.title, { marginLeft: w(10) }]}>
              {row.title}
            </Text>
            <AssetImage path={ARROW} style={{ width: w(16), height: w(16) }} />
          </Pressable>
        </View>
      ))}
    </View>,
    'mine.menu',
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ZColors.ffe5e5e5 },
});
