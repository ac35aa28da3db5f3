/*
 * Draws a two-tab card of brand text in which one piece of state, the selected index, decides
 * which HTML string is built, which label is highlighted and whether the news rows follow. The
 * brand data comes in through props and nothing is fetched here, so a missing record gives blank
 * text until the parent renders again with one. Tapping a news row pushes the detail page with
 * that item's file and login names.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { type BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';
import { Nav } from '@/navigation/route_path';
import { ScreenUtil, h, w } from '@/utils/screen_util';
import { BrandInfoCompanyNewsWidget } from '@/widgets/brand/brand_info_company_news_widget';
import { BrandSectionTitle } from '@/widgets/brand/brand_section_title';
import { BrandHtml } from '@/widgets/html/brand_html';

/**
 * A title's position is the value kept in `selected`, and index 0 is tested by number further
 * down, so reordering the titles alone would put the wrong text under a tab.
 */
const TABS = ['项目海报', '项目详情'] as const;
const BODY_STYLE = pingFangB(14);

export interface BrandInfoPosterWidgetProps {
  /** Absent before the detail answer. */
  brandInfo: BrandInfo | undefined;
  companyNewsList: readonly BrandNewsItemEntity[];
}

/**
 * Returns null for an empty list so that the section title never stands alone. The index is the
 * key only when `fileName` is null or undefined. Dividers are top borders from the second row on:
 * three items get two lines.
 */
function CompanyNews({ items }: { items: readonly BrandNewsItemEntity[] }) {
  if (items.length === 0) return null;
  return (
    <View testID="brand.poster.news" style={{ marginTop: h(10) }}>
      <BrandSectionTitle title="企业动态" />
      {items.map((item, index) => (
        <Pressable
          key={item.fileName ?? `news-${index}`}
          testID={`brand.poster.news.${index}`}
          onPress={() =>
            Nav.push('BrandCompanyNewsDetailPage', { fileName: item.fileName, loginName: item.loginName })
          }
          style={[index > 0 && styles.divider, { marginHorizontal: w(12) }]}
        >
          <BrandInfoCompanyNewsWidget item={item} testID={`brand.poster.news.${index}.row`} />
        </Pressable>
      ))}
    </View>
  );
}

/** "项目海报" (the poster text, then the company news) and "项目详情" (introduction, procedure, advantages). */
export function BrandInfoPosterWidget({ brandInfo, companyNewsList }: BrandInfoPosterWidgetProps) {
  // Survives the section's rebuilds; a new section starts on the poster.
  const [selected, setSelected] = useState(0);
  // Leaves out the `w(12)` padding on both sides of the body below; change the two together.
  const width = ScreenUtil.screenWidth - w(24);
  // `??` skips only null and undefined, so an empty `vipHtml` stays empty and does not fall back
  // to the introduction. On the second tab a missing part becomes an empty string, which keeps the
  // word "undefined" out of the text.
  const html =
    selected === 0
      ? (brandInfo?.vipHtml ?? brandInfo?.brandIntroduce ?? '')
      : [brandInfo?.brandIntroduce ?? '', brandInfo?.joinFlow ?? '', brandInfo?.joinAdvantage ?? ''].join(
          '\n',
        );
  return (
    <View testID="brand.poster" style={[styles.card, { paddingTop: h(6), paddingBottom: h(10) }]}>
      <View style={[styles.tabs, { height: h(44) }]}>
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            testID={`brand.poster.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text
              style={
                selected === index ? pingFangB(16, ZColors.ff000000) : pingFangRegular(15, ZColors.ff999999)
              }
            >
              {title}
            </Text>
            <View style={[styles.marker, { width: w(24) }, selected === index && styles.markerOn]} />
          </Pressable>
        ))}
      </View>
      <View testID={`brand.poster.body.${selected}`} style={{ paddingHorizontal: w(12) }}>
        <BrandHtml html={html} width={width} baseStyle={BODY_STYLE} />
      </View>
      {selected === 0 && <CompanyNews items={companyNewsList} />}
    </View>
  );
}

/**
 * The marker under an unselected tab is transparent but still takes its 3 + 6 units of height, so
 * switching tabs changes only its colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ZColors.colorWhite },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { height: 3, marginTop: 6, borderRadius: 1.5, backgroundColor: 'transparent' },
  markerOn: { backgroundColor: ZColors.redE91F27 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ZColors.ffe5e5e5 },
});
