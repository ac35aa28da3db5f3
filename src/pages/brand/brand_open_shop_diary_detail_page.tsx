/*
 * Lays out one article whose title and text arrive in the route params, which `BrandDiaryStrip`
 * fills from the tapped item. The header card and the article scroll together, while the app bar
 * and the consult bar stay fixed around the scroll area. The card and the bar are given different
 * flags, `NEWS_CONSULT` and `NEWS_BOTTOM_CONSULT`.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { argb, ZColors } from '@/constant/z_colors';
import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { type RootStackParamList } from '@/navigation/route_params';
import { h, w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';

import { ARTICLE_MARGIN, ArticleBody } from './article_body';
import { BrandSlimBottomBar } from './brand_bars';
import { SubPageHeaderCard } from './sub_page_header_card';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandOpenShopDiaryDetailPage'>;

const DIARY_TEXT = argb(0xff333333);

/**
 * One opening diary under the brand's header card. It shows the diary the
 * strip handed over and sends no request; the brand's controller is the one
 * of the page below.
 */
export function BrandOpenShopDiaryDetailPage({ route }: Props) {
  // The params may be missing altogether; the `{}` fallback then leaves all three values
  // undefined, so the title becomes an empty string and `ArticleBody` receives undefined as its
  // content.
  const { loginName, newsTitle, newsContent } = route.params ?? {};
  // This component is not an observer, so it only hands the controller on to the card; an
  // observable read here would not re-render the page.
  const controller = useBrandInfoController(loginName);
  return (
    <View testID="brandDiary.page" style={styles.page}>
      <VLAppBar testID="brandDiary.appBar" title={newsTitle ?? ''} />
      <ScrollView testID="brandDiary.body" style={styles.body}>
        <SubPageHeaderCard
          controller={controller}
          flag={ConsultMsgFlag.NEWS_CONSULT}
          testID="brandDiary.costHeader"
        />
        <View style={{ marginHorizontal: w(ARTICLE_MARGIN), marginVertical: h(12) }}>
          <ArticleBody testID="brandDiary.content" content={newsContent} color={DIARY_TEXT} />
        </View>
      </ScrollView>
      <BrandSlimBottomBar
        loginName={loginName}
        flag={ConsultMsgFlag.NEWS_BOTTOM_CONSULT}
        testID="brandDiary.bottom"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  body: { flex: 1 },
});
