/*
 * Lists the company news held by the brand controller, each row leading to its article. The block
 * sends no request itself, so the host page has to have the controller load the news. As an
 * observer it follows changes of `companyNewsList`; an empty list leaves the heading standing
 * alone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangB } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { Nav } from '@/navigation/route_path';
import { h, w } from '@/utils/screen_util';
import { BrandInfoCompanyNewsWidget } from '@/widgets/brand/brand_info_company_news_widget';

interface CompanyNewsBlockProps {
  controller: BrandInfoController;
  /** The brand of the page, for rows that name none. */
  loginName: string | undefined;
  testID: string;
}

/** "企业动态" and the brand's company-news rows; a tap opens the article on a new page. */
export const CompanyNewsBlock = observer(function CompanyNewsBlock({
  controller,
  loginName,
  testID,
}: CompanyNewsBlockProps) {
  // The index in the key keeps rows apart when `fileName` is missing or repeated: two rows without
  // one get `-0` and `-1`. A row's own `loginName` goes before the page's, which steps in only for
  // null or undefined.
  return (
    <View testID={testID} style={[styles.block, { paddingHorizontal: w(15), paddingTop: h(12) }]}>
      <Text style={pingFangB(17)}>企业动态</Text>
      {controller.companyNewsList.map((item, index) => (
        <Pressable
          key={`${item.fileName ?? ''}-${index}`}
          testID={`${testID}.${index}`}
          onPress={() =>
            Nav.push('BrandCompanyNewsDetailPage', {
              fileName: item.fileName ?? '',
              loginName: item.loginName ?? loginName,
            })
          }
          style={index > 0 ? styles.divided : undefined}
        >
          <BrandInfoCompanyNewsWidget item={item} testID={`${testID}.${index}.row`} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `divided` applies from index 1 on, so three rows show two lines and none under the heading.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: ZColors.colorWhite },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: ZColors.ffe5e5e5 },
});
