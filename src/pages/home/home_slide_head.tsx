import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangScMedium, pingFangScRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type HomeController } from '@/controller/home/home_controller';
import { Nav } from '@/navigation/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { h, r, w } from '@/utils/screen_util';
import { HomeItemWidget } from '@/widgets/item_widget/home_item_widget';

import { HomeProgram } from './home_program';

/** The hint of the search box until slot 1 names one. */
export const DEFAULT_SEARCH_HINT = '全球热搜';

/** The design height that places the category strip in the search head. */
export const headHeight = (): number => h(70);

const SearchBox = observer(function SearchBox({ home }: { home: HomeController }) {
  return (
    <Pressable
      testID="home.search"
      onPress={() => Nav.push('SearchPage')}
      style={[styles.search, { marginLeft: h(10), marginBottom: h(10), height: h(38), borderRadius: r(3) }]}
    >
      <AssetImage
        path={ImgAssets.icon_home_index_input_search}
        style={{ width: w(16), height: w(16), marginHorizontal: 12 }}
      />
      <Text
        testID="home.slot.1"
        numberOfLines={1}
        style={[styles.hint, pingFangScRegular(13, ZColors.co666666)]}
      >
        {home.searchAd.plateName ?? DEFAULT_SEARCH_HINT}
      </Text>
      <View style={[styles.divider, { marginVertical: h(13) }]} />
      <Text style={[pingFangScMedium(15, ZColors.ff0303), styles.go]}>搜索</Text>
    </Pressable>
  );
});

/** The search head: the red band with the search box and the pledges, its background, and the category strip over them. */
export function HomeSlideHead({ home }: { home: HomeController }) {
  const head = headHeight();
  return (
    <View testID="home.slideHead">
      <View style={styles.column}>
        <View style={styles.red}>
          <SearchBox home={home} />
          {HomeItemWidget.getHomeHeadListDec()}
        </View>
        <AssetImage path={ImgAssets.icon_home_bg_index} fit="fill" style={[styles.bg, { height: h(59) }]} />
        <View style={[styles.block, { height: head + h(20) }]} />
      </View>
      {/* The strip lies over the column; it sets the head's height, the column is drawn behind it. */}
      <View style={{ marginTop: head - h(10) }}>
        <HomeProgram home={home} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn 1 higher, so no seam shows under the app bar.
  column: { position: 'absolute', top: -1, left: 0, right: 0 },
  red: { backgroundColor: ZColors.redE91F27 },
  search: {
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZColors.colorWhite,
  },
  hint: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', marginLeft: 10, backgroundColor: ZColors.ffD0D0D0 },
  go: { marginHorizontal: 12 },
  bg: { width: '100%', marginTop: -10 },
  block: { marginHorizontal: 12, backgroundColor: ZColors.backGroundColor },
});
