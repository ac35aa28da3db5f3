/*
 * Shows one company-news article together with its brand's cost card, other news, diaries and
 * videos, above a fixed consult bar. The page component obtains two controllers, one for the brand
 * and one for the article, and an effect asks them for the data. The scrolling body observes both
 * controllers and redraws as answers arrive, in whatever order they come. The bottom bar gets only
 * the login name and looks the brand's controller up by it, so it depends on the registration made
 * here.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandNewsDetailController } from '@/controller/brand/brand_news_detail_controller';
import { useRegisteredBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { type RootStackParamList } from '@/navigation/route_params';
import { VLUtils } from '@/utils/vl_utils';
import { h, w } from '@/utils/screen_util';
import { BrandInvestCostHeaderWidget } from '@/widgets/brand/brand_invest_cost_header_widget';
import { VLAppBar } from '@/widgets/custom_appbar';

import { ARTICLE_MARGIN, ArticleBody } from './article_body';
import { BrandSlimBottomBar } from './brand_bars';
import { BrandDiaryStrip, BrandVideoStrip } from './brand_strips';
import { CompanyNewsBlock } from './company_news_block';
import { useConsultOpener } from './use_consult_opener';
import { useRebuildKey } from './use_rebuild_key';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandCompanyNewsDetailPage'>;

/** The company news the article page lists under the article. */
const COMPANY_NEWS = 0;
/**
 * Goes into the request as its offset argument, which here sets how many items may come back and
 * is not a starting position.
 */
const NEWS_COUNT = 15;

interface BodyProps {
  brand: BrandInfoController;
  article: BrandNewsDetailController;
  loginName: string | undefined;
}

/**
 * The controllers' fields are read inside this observer so that their answers redraw it. Reading
 * them in the page component and passing plain values down would lose those updates, since the
 * page itself is not an observer.
 */
const Body = observer(function Body({ brand, article, loginName }: BodyProps) {
  const news = article.newsInfo;
  const { brandDetail, companyNewsList } = brand;
  // Each new article, detail or news answer rebuilds the block, and the diaries are asked for again.
  const rebuild = useRebuildKey(news, brandDetail, companyNewsList);
  // Consultations started from the cost card carry this flag, while the bottom bar has its own, so
  // the two entry points stay distinguishable.
  const consult = useConsultOpener(ConsultMsgFlag.NEWS_CONSULT);
  // The body is drawn before any answer exists, so the title falls back to an empty text and the
  // article may have no content yet.
  return (
    <ScrollView testID="brandNews.body" style={styles.body}>
      <View testID="brandNews.article" style={[styles.block, { paddingBottom: h(12) }]}>
        <Text testID="brandNews.title" style={[pingFangB(20), styles.margin, { marginTop: h(15) }]}>
          {news.newsTitle ?? ''}
        </Text>
        <Text
          testID="brandNews.time"
          style={[pingFangRegular(12, ZColors.ff999999), styles.margin, { marginVertical: h(10) }]}
        >
          {`发布时间   ${VLUtils.formatTime(news.publishTime)}`}
        </Text>
        <BrandInvestCostHeaderWidget
          brandInfo={brandDetail.brandInfo}
          onConsult={consult}
          testID="brandNews.costHeader"
        />
        <View style={[styles.margin, { marginTop: h(10) }]}>
          <ArticleBody testID="brandNews.content" content={news.newsContent} color={ZColors.ff000000} />
        </View>
      </View>
      <View style={styles.gap} />
      <CompanyNewsBlock testID="brandNews.news" controller={brand} loginName={loginName} />
      <View style={styles.gap} />
      <View style={styles.block}>
        <BrandDiaryStrip loginName={loginName} reloadKey={rebuild} />
      </View>
      <View style={styles.gap} />
      <View style={styles.block}>
        <BrandVideoStrip loginName={loginName} />
      </View>
    </ScrollView>
  );
});

/**
 * One company-news article with the brand's header card, its other news and
 * its strips. It registers the brand's controller itself (an open brand page's
 * is reused), so the message centre can open it with no brand page below.
 */
export function BrandCompanyNewsDetailPage({ route }: Props) {
  // The params may be absent. The login name stays undefined for the lookups and the child
  // components, while the file name becomes an empty string at once.
  const loginName = route.params?.loginName;
  const fileName = route.params?.fileName ?? '';
  const brand = useRegisteredBrandInfoController(loginName);
  const article = usePageController(
    BrandNewsDetailController,
    () => new BrandNewsDetailController(),
    fileName,
  );

  // Runs after the first render and again when the brand, the article or either key changes. The
  // three requests start together and none waits for another, so no part of the page may assume
  // that the others have loaded. An open brand page sharing this controller sees its detail and
  // news reloaded too.
  useEffect(() => {
    const key = loginName ?? '';
    void brand.getBrandInfo(key);
    void brand.getNewsList(key, { newType: COMPANY_NEWS, offset: NEWS_COUNT });
    void article.getInfo(fileName);
  }, [brand, article, loginName, fileName]);

  // The bar sits outside the scrolling body, so it stays in place at the bottom while the article
  // moves.
  return (
    <View testID="brandNews.page" style={styles.page}>
      <VLAppBar testID="brandNews.appBar" title="公司动态" />
      <Body brand={brand} article={article} loginName={loginName} />
      <BrandSlimBottomBar
        loginName={loginName}
        flag={ConsultMsgFlag.NEWS_BOTTOM_CONSULT}
        testID="brandNews.bottom"
      />
    </View>
  );
}

/**
 * The scaled margin is computed once, when the module loads. ArticleBody subtracts the same
 * ARTICLE_MARGIN twice from the screen width, so changing the margin here alone would make the
 * article's HTML too wide or too narrow for its container.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.ffF5F5F5 },
  body: { flex: 1 },
  block: { backgroundColor: ZColors.colorWhite },
  margin: { marginHorizontal: w(ARTICLE_MARGIN) },
  gap: { height: 8 },
});
