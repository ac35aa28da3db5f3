import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';

import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { type BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';
import { type BrandVideoItemEntity } from '@/entity/brand/brand_video_item_entity';
import { Nav } from '@/navigation/route_path';
import { BrandInfoExploreShopWidget } from '@/widgets/brand/brand_info_explore_shop_widget';
import { BrandInfoOpenShopWidget } from '@/widgets/brand/brand_info_open_shop_widget';

interface BrandDiaryStripProps {
  loginName: string | undefined;
  /** The diaries are asked for when the strip mounts and again whenever this changes (the host's rebuilds). */
  reloadKey?: unknown;
  /** The host asks for the diaries itself (the brand page, once per brand record): the strip only shows them. */
  loadedByHost?: boolean;
}

/** The brand's opening diaries, each opening its diary page with the texts it shows. */
export const BrandDiaryStrip = observer(function BrandDiaryStrip({
  loginName,
  reloadKey,
  loadedByHost = false,
}: BrandDiaryStripProps) {
  const controller = useBrandInfoController(loginName);
  useEffect(() => {
    if (!loadedByHost) void controller?.getNewsList(loginName ?? '');
  }, [controller, loginName, reloadKey, loadedByHost]);
  const open = useCallback(
    (item: BrandNewsItemEntity) =>
      Nav.push('BrandOpenShopDiaryDetailPage', {
        loginName,
        fileName: item.fileName,
        newsTitle: item.newsTitle,
        newsContent: item.newsContent,
      }),
    [loginName],
  );
  return <BrandInfoOpenShopWidget items={controller?.newsList ?? []} onOpen={open} />;
});

/** The brand's store-visit videos, loaded once per mount, each opening the video page. */
export const BrandVideoStrip = observer(function BrandVideoStrip({
  loginName,
}: {
  loginName: string | undefined;
}) {
  const controller = useBrandInfoController(loginName);
  useEffect(() => {
    void controller?.getVideoList(loginName ?? '');
  }, [controller, loginName]);
  const open = useCallback(
    (item: BrandVideoItemEntity) =>
      Nav.push('BrandVideoDetailPage', { loginName, videoId: item.videoId, videoPath: item.videoPath }),
    [loginName],
  );
  return <BrandInfoExploreShopWidget items={controller?.videoList ?? []} onOpen={open} />;
});
