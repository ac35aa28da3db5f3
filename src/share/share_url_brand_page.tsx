/*
 * Shows the link-share sheet for one brand and routes the pressed action. An action without a
 * `shareType` swaps this sheet for the poster sheet; the others go to
 * `ShareWxUtils.getShareModel`, which shares or copies and then calls `close` itself.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BrandItemModel } from '@/model/home/brand_model';

import { type ShareAction, SharePanel } from './share_panel';
import { brandShareLink } from './share_link';
import { ShareType } from './share_type';
import { ShareWxUtils } from './share_wx_utils';

/**
 * The panel draws these in array order. Leaving `shareType` out of `poster` is what sends it to
 * `openPoster` in `onAction`.
 */
const LINK_ACTIONS: readonly ShareAction[] = [
  { id: 'poster', title: '生成分享图', images: 'asset/images/share/icon_shareImg.png' },
  { id: 'wechat', title: '微信', images: 'asset/images/share/icon_wechat.png', shareType: ShareType.SESSION },
  {
    id: 'timeline',
    title: '朋友圈',
    images: 'asset/images/share/icon_pyq.png',
    shareType: ShareType.TIMELINE,
  },
  {
    id: 'copy',
    title: '复制链接',
    images: 'asset/images/share/icon_link.png',
    shareType: ShareType.COPY_LINK,
  },
];

export interface ShareUrlBrandPageProps {
  brandItemModel: BrandItemModel;
  /** Closes this sheet. */
  close: () => void;
  /** Opens the poster sheet for the record. */
  openPoster: (record: BrandItemModel) => void;
}

/** The link-share sheet: make a poster, send the brand's link to WeChat, or copy it. */
export function ShareUrlBrandPage({ brandItemModel, close, openPoster }: ShareUrlBrandPageProps) {
  const { bottom } = useSafeAreaInsets();
  // One action per opening: the sheet is on its way out after the first.
  const acted = useRef(false);
  const onAction = (action: ShareAction) => {
    // A ref changes at once, so a second press is dropped even before any re-render. The close
    // icon calls `close` directly and is not held back by it.
    if (acted.current) return;
    acted.current = true;
    if (action.shareType === undefined) {
      close();
      openPoster(brandItemModel);
      return;
    }
    // `shareWebInfo` is always passed, so the branch that toasts and leaves the sheet open is not
    // taken; with `acted` set, a sheet left open would ignore further actions.
    ShareWxUtils.getShareModel(action.shareType, {
      shareWebInfo: {
        title: brandItemModel.brandName ?? '',
        link: brandShareLink(brandItemModel),
        thumbnail: brandItemModel.logo,
      },
      close,
    });
  };
  return (
    <View testID="shareUrl">
      <SharePanel
        testID="shareUrl.panel"
        actions={LINK_ACTIONS}
        onAction={onAction}
        onClose={close}
        layout={{ kind: 'spread' }}
        bottomInset={bottom}
      />
    </View>
  );
}
