import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandListController, uniqueListTag } from '@/controller/brand/brand_list_controller';
import { useRegisteredBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { MainTabVideoController } from '@/controller/video/main_tab_video_controller';
import { type RootStackParamList } from '@/navigation/route_params';
import { Nav } from '@/navigation/route_path';
import { showShareUrlBrandPage } from '@/share/show_share_url_brand';
import { AssetImage } from '@/uikit/asset_image';
import { h, w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';
import { PageLoading } from '@/widgets/page_loading';
import { overlays } from '@/widgets/overlay/overlay_host';
import { IconButton } from '@/widgets/icon_button';

import { BrandBottomBar } from './brand_bars';
import { BrandNameTitle } from './brand_name_title';
import { BrandDiaryStrip, BrandVideoStrip } from './brand_strips';
import { BrandInfoBannerWidget } from './sections/brand_info_banner_widget';
import { BrandInfoHeaderWidget } from './sections/brand_info_header_widget';
import { BrandInfoInvestCostWidget } from './sections/brand_info_invest_cost_widget';
import { BrandInfoPosterWidget } from './sections/brand_info_poster_widget';
import { BrandInfoProjectDetailWidget } from './sections/brand_info_project_detail_widget';
import { BrandInfoRecommendWidget, recommendQuery } from './sections/brand_info_recommend_widget';
import { BrandInfoStoreDetailWidget } from './sections/brand_info_store_detail_widget';

/** The body's sections, top to bottom; each is one row of the list. */
const SECTIONS = [
  'banner',
  'header',
  'cost',
  'project',
  'stores',
  'videos',
  'diaries',
  'poster',
  'recommend',
  'risk',
] as const;
/**
 * Derived from SECTIONS, whose `as const` keeps the names as literals, so the list data and the
 * switch in SectionView work from the same set of names.
 */
type Section = (typeof SECTIONS)[number];

/** The company-news preview of the brand page. */
const NEWS_PREVIEW = 5;
/**
 * Sent as newType in the news request; the article page sends the same value.
 */
const COMPANY_NEWS = 0;

interface SectionProps {
  controller: BrandInfoController;
  loginName: string | undefined;
  /** The page's recommended brands. */
  recommendations: BrandListController;
}

/**
 * The detail is read from the controller here and not passed in as a prop: the read inside the
 * observer is what makes this section follow a new record.
 */
const Header = observer(function Header({ controller }: SectionProps) {
  return <BrandInfoHeaderWidget detail={controller.brandDetail} />;
});

/**
 * Opens the cost page with the same login name, by which that page looks up the brand controller.
 */
const Cost = observer(function Cost({ controller, loginName }: SectionProps) {
  const detail = controller.brandDetail;
  // The flag is compared as text, so a missing brandInfo, a missing flag or a number 1 hides the
  // section. The top gap belongs to the Pressable, so a hidden section leaves no blank strip,
  // though its row stays in the list.
  if (detail.brandInfo?.feeShow !== '1') return null;
  return (
    <Pressable
      testID="brand.cost.open"
      style={styles.gap}
      onPress={() => Nav.push('BrandInvestCostDetailPage', { loginName })}
    >
      <BrandInfoInvestCostWidget detail={detail} />
    </Pressable>
  );
});

const Project = observer(function Project({ controller }: SectionProps) {
  return (
    <View style={styles.gap}>
      <BrandInfoProjectDetailWidget detail={controller.brandDetail} />
    </View>
  );
});

const Stores = observer(function Stores({ controller, loginName }: SectionProps) {
  return (
    <View style={styles.gap}>
      <BrandInfoStoreDetailWidget brandInfo={controller.brandDetail.brandInfo} loginName={loginName} />
    </View>
  );
});

function Diaries({ loginName }: SectionProps) {
  // The page asks for them once per detail record, however often the body builds the strip.
  return <BrandDiaryStrip loginName={loginName} loadedByHost />;
}

/**
 * Reads two observed fields, so it re-renders for a new detail as well as for a new news list.
 */
const Poster = observer(function Poster({ controller }: SectionProps) {
  return (
    <View style={styles.gap}>
      <BrandInfoPosterWidget
        brandInfo={controller.brandDetail.brandInfo}
        companyNewsList={controller.companyNewsList}
      />
    </View>
  );
});

const Recommend = observer(function Recommend({ controller, recommendations }: SectionProps) {
  // Brands of the record's sub-industry: none for a record without one.
  if (!controller.brandDetail.brandInfo?.appSubIndustry) return null;
  return (
    <View style={styles.gap}>
      <BrandInfoRecommendWidget controller={recommendations} />
    </View>
  );
});

function RiskNotice() {
  return (
    <View testID="brand.risk" style={[styles.risk, { paddingVertical: h(20), gap: w(8) }]}>
      <View style={[styles.riskLine, { width: w(30) }]} />
      <Text style={pingFangRegular(12, ZColors.ff999999)}>投资有风险 加盟需谨慎 </Text>
      <View style={[styles.riskLine, { width: w(30) }]} />
    </View>
  );
}

function SectionView({ section, ...props }: SectionProps & { section: Section }) {
  switch (section) {
    case 'banner':
      return <BrandInfoBannerWidget loginName={props.loginName} />;
    case 'header':
      return <Header {...props} />;
    case 'cost':
      return <Cost {...props} />;
    case 'project':
      return <Project {...props} />;
    case 'stores':
      return <Stores {...props} />;
    case 'videos':
      return <BrandVideoStrip loginName={props.loginName} />;
    case 'diaries':
      return <Diaries {...props} />;
    case 'poster':
      return <Poster {...props} />;
    case 'recommend':
      return <Recommend {...props} />;
    case 'risk':
      return <RiskNotice />;
  }
}

/**
 * The lists that follow the brand's record, the opening diaries and the
 * recommended brands (never asked with an empty sub-industry), asked for once
 * for each record that arrives while the page is open: not for its updates in
 * place, and not again when the lazily built body drops a section and builds
 * it anew. Gives the recommended brands.
 */
function useRecordLists(controller: BrandInfoController, loginName: string | undefined): BrandListController {
  const [tag] = useState(uniqueListTag);
  const recommendations = usePageController(BrandListController, () => new BrandListController(), tag);
  useEffect(
    () =>
      reaction(
        () => controller.detailAnswers,
        () => {
          void controller.getNewsList(loginName ?? '');
          const subIndustry = controller.brandDetail.brandInfo?.appSubIndustry;
          if (subIndustry) void recommendations.getBrandList(recommendQuery(loginName, subIndustry));
        },
      ),
    [controller, recommendations, loginName],
  );
  return recommendations;
}

/** The sections, or, when the detail failed and no record is there, the failed view that asks again. */
const Body = observer(function Body({
  controller,
  loginName,
  renderItem,
}: {
  controller: BrandInfoController;
  loginName: string;
  renderItem: ListRenderItem<Section>;
}) {
  if (controller.detailFailed && !controller.hasDetail) {
    return <PageLoading onRetry={() => void controller.getBrandInfo(loginName)} />;
  }
  return (
    <FlatList
      testID="brand.body"
      style={styles.body}
      data={SECTIONS}
      keyExtractor={(section) => section}
      renderItem={renderItem}
      initialNumToRender={3}
      windowSize={5}
    />
  );
});

/**
 * The brand detail page: ten sections in one virtualized list under an app
 * bar with the brand's name and the share icon, over the brand bottom bar.
 * Banner and header show from the first frame, before any answer.
 */
export function BrandInfoPage({ route }: NativeStackScreenProps<RootStackParamList, 'BrandInfoPage'>) {
  const loginName = route.params?.loginName;
  const key = loginName ?? '';
  const shareController = usePageController(MainTabVideoController, () => new MainTabVideoController());
  const controller = useRegisteredBrandInfoController(loginName);

  useEffect(() => {
    void controller.getBrandInfo(key);
    void controller.getNewsList(key, { newType: COMPANY_NEWS, offset: NEWS_PREVIEW });
  }, [controller, key]);
  const recommendations = useRecordLists(controller, loginName);

  // Nothing to share while the page has no record of the brand.
  const share = () => {
    if (controller.hasDetail)
      void shareController.shareBrandInfo(key, overlays.openerForThisPage(showShareUrlBrandPage));
  };
  const renderItem = useCallback<ListRenderItem<Section>>(
    ({ item }) => (
      <SectionView
        section={item}
        controller={controller}
        loginName={loginName}
        recommendations={recommendations}
      />
    ),
    [controller, loginName, recommendations],
  );

  return (
    <View testID="brandInfo.page" style={styles.page}>
      <VLAppBar
        testID="brand.appBar"
        title={<BrandNameTitle controller={controller} testID="brand.title" />}
        actions={[
          <IconButton
            key="share"
            testID="brand.share"
            accessibilityLabel="分享"
            hitSlop={8}
            onPress={share}
            style={styles.share}
          >
            <AssetImage path={ImgAssets.iconShare} style={{ width: 22, height: 22 }} />
          </IconButton>,
        ]}
      />
      <Body controller={controller} loginName={key} renderItem={renderItem} />
      <BrandBottomBar controller={controller} loginName={loginName} />
    </View>
  );
}

/**
 * Here the gap is a top margin carried by a section's own wrapper, so it comes and goes with the
 * section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.ffF5F5F5 },
  body: { flex: 1 },
  gap: { marginTop: 8 },
  share: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  risk: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  riskLine: { height: StyleSheet.hairlineWidth, backgroundColor: ZColors.ffCCCCCC },
});
