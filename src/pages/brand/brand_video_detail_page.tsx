import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { useRegisteredBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { type RootStackParamList } from '@/navigation/route_params';
import { escapeHtmlAttribute } from '@/utils/html_text';
import { h, ScreenUtil, w } from '@/utils/screen_util';
import { BrandInvestCostHeaderWidget } from '@/widgets/brand/brand_invest_cost_header_widget';
import { VLAppBar } from '@/widgets/custom_appbar';
import { BrandHtml } from '@/widgets/html/brand_html';

import { BrandSlimBottomBar } from './brand_bars';
import { BrandNameTitle } from './brand_name_title';
import { BrandDiaryStrip } from './brand_strips';
import { CompanyNewsBlock } from './company_news_block';
import { useConsultOpener } from './use_consult_opener';
import { useRebuildKey } from './use_rebuild_key';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandVideoDetailPage'>;

const COMPANY_NEWS = 0;
const NEWS_COUNT = 15;
/** The player box's height, the same on every screen. */
const PLAYER_HEIGHT = 250;

/** The text the HTML renderer plays the video from: one video element with its controls and one source. */
function brandVideoHtml(videoPath: string): string {
  return `<video controls><source src="${escapeHtmlAttribute(videoPath)}"></video>`;
}

/**
 * The video of the page's address, played by the HTML renderer's video
 * element with its own controls (nothing starts by itself); without an
 * address, the video's cover.
 */
function Player({ coverPath, videoPath }: { coverPath: string | undefined; videoPath: string | undefined }) {
  const html = useMemo(() => (videoPath ? brandVideoHtml(videoPath) : null), [videoPath]);
  return (
    <View testID="brandVideo.player" style={[styles.player, { height: PLAYER_HEIGHT }]}>
      {html !== null ? (
        <View style={styles.centred}>
          <BrandHtml testID="brandVideo.player.html" html={html} width={ScreenUtil.screenWidth} />
        </View>
      ) : coverPath ? (
        ImgAssets.cachedNetworImg(coverPath, { fit: 'cover' })
      ) : null}
    </View>
  );
}

interface BodyProps {
  controller: BrandInfoController;
  loginName: string | undefined;
  videoPath: string | undefined;
}

const Body = observer(function Body({ controller, loginName, videoPath }: BodyProps) {
  const { brandDetail, videoInfo, companyNewsList } = controller;
  // Each rebuild of the body asks for the diaries again.
  const rebuild = useRebuildKey(brandDetail, videoInfo, companyNewsList);
  const consult = useConsultOpener(ConsultMsgFlag.VIDEO_CONSULT);
  return (
    <ScrollView testID="brandVideo.body" style={styles.body}>
      {/* Reopened from its address, the page has the video's id only: the record names the file. */}
      <Player coverPath={videoInfo.coverPath} videoPath={videoPath ?? videoInfo.videoPath} />
      <BrandInvestCostHeaderWidget
        brandInfo={brandDetail.brandInfo}
        onConsult={consult}
        testID="brandVideo.costHeader"
      />
      <View style={[styles.block, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
        <Text testID="brandVideo.desc" style={pingFangB(16)}>
          {videoInfo.videoDesc ?? ''}
        </Text>
        <Text
          testID="brandVideo.time"
          style={[pingFangRegular(12, ZColors.ff999999), { marginTop: h(8) }]}
        >{`发布时间 ${videoInfo.addTime ?? ''}`}</Text>
      </View>
      <View style={styles.gap} />
      <CompanyNewsBlock testID="brandVideo.news" controller={controller} loginName={loginName} />
      <View style={styles.gap} />
      <View style={styles.block}>
        <BrandDiaryStrip loginName={loginName} reloadKey={rebuild} />
      </View>
    </ScrollView>
  );
});

/**
 * One store-visit video of a brand with its description, the brand's header
 * card, company news and diaries. It registers the brand's controller itself
 * (an open brand page's is reused), so the message centre can open it.
 */
export function BrandVideoDetailPage({ route }: Props) {
  const { loginName, videoId, videoPath } = route.params ?? {};
  const controller = useRegisteredBrandInfoController(loginName);

  useEffect(() => {
    const key = loginName ?? '';
    void controller.getBrandInfo(key);
    void controller.getNewsList(key, { newType: COMPANY_NEWS, offset: NEWS_COUNT });
    void controller.getVideoInfo(videoId ?? '');
  }, [controller, loginName, videoId]);

  return (
    <View testID="brandVideo.page" style={styles.page}>
      <VLAppBar
        testID="brandVideo.appBar"
        title={<BrandNameTitle controller={controller} testID="brandVideo.title" />}
      />
      <Body controller={controller} loginName={loginName} videoPath={videoPath} />
      <BrandSlimBottomBar
        loginName={loginName}
        flag={ConsultMsgFlag.VIDEO_BOTTOM_CONSULT}
        testID="brandVideo.bottom"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.ffF5F5F5 },
  body: { flex: 1 },
  player: { backgroundColor: ZColors.ff000000, overflow: 'hidden' },
  centred: { flex: 1, justifyContent: 'center' },
  block: { backgroundColor: ZColors.colorWhite },
  gap: { height: 8 },
});
