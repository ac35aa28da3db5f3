import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pingFangScRegular, pingFangScSemibold } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { h, scaledStyles, w } from '@/utils/screen_util';
import { type ZTabHelper } from '@/widgets/z_tab_bar';

const SELECTED_TITLE = argb(0xfffc433d);
const TITLE = argb(0xff333333);

/** The four feed tabs of the home page, in tab order. */
export const HOME_FEED_TITLES = [
  { title: '猜你喜欢', subTitle: '人气甄选' },
  { title: '本地品牌', subTitle: '近水楼台' },
  { title: '上新项目', subTitle: '精选上新' },
  { title: '加盟优惠', subTitle: '今日减免' },
] as const;

/** The selected feed tab; read while a label renders, so the labels follow it. */
export interface FeedTabSource {
  readonly tabIndex: number;
}

interface HomeListTitleProps {
  home: FeedTabSource;
  index: number;
}

/** One feed tab label: a white box with a red title while its tab is selected, grey otherwise. */
export const HomeListTitle = observer(function HomeListTitle({ home, index }: HomeListTitleProps) {
  const selected = home.tabIndex === index;
  const { title, subTitle } = HOME_FEED_TITLES[index]!;
  const onLeft = index % 2 === 0;
  return (
    <View testID={`home.feedTabs.${index}`} style={styles.label}>
      <View
        testID={`home.feedTabs.${index}.box`}
        style={[
          styles.box,
          scaled().box,
          onLeft ? scaled().onLeft : scaled().onRight,
          selected ? styles.selected : styles.unselected,
        ]}
      >
        <Text style={pingFangScSemibold(selected ? SELECTED_TITLE : TITLE)}>{title}</Text>
        <Text style={pingFangScRegular(10, ZColors.ff6666)}>{subTitle}</Text>
      </View>
    </View>
  );
});

/** The labels of the home page's feed tab bar; each follows the home page's `tabIndex`. */
export function getHomeListTitle(home: FeedTabSource): ZTabHelper[] {
  return HOME_FEED_TITLES.map(({ title }, index) => ({
    text: title,
    label: <HomeListTitle home={home} index={index} />,
  }));
}

const styles = StyleSheet.create({
  label: { paddingTop: 10, backgroundColor: ZColors.backGroundColor },
  box: { alignItems: 'center' },
  selected: { backgroundColor: ZColors.colorWhite },
  unselected: { backgroundColor: ZColors.backGroundColor },
});

/** The labels' styles in design units, made once for the screen's size. */
const scaled = scaledStyles(() => ({
  box: {
    paddingHorizontal: w(12.5),
    paddingTop: h(8),
    paddingBottom: h(10),
    borderRadius: w(4),
    marginBottom: h(8),
  },
  onLeft: { marginLeft: w(7.5) },
  onRight: { marginRight: w(7.5) },
}));
