/*
 * Shows the poster card above a panel of picture actions and passes the chosen one to
 * ShareWxUtils. One PosterCapture links the parts: the card is captured through it, and the sheet
 * waits for it before closing. After an action, close therefore runs once the captures have
 * settled, whereas the panel's own onClose closes at once.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BrandItemModel } from '@/model/home/brand_model';

import { PosterCapture } from './poster_capture';
import { type ShareAction, SharePanel } from './share_panel';
import { ShareImgWidget } from './share_img_widget';
import { ShareType } from './share_type';
import { ShareWxUtils } from './share_wx_utils';

const PICTURE_ACTIONS: readonly ShareAction[] = [
  {
    id: 'wechat',
    title: '微信',
    images: 'asset/images/share/icon_wechat.png',
    shareType: ShareType.SESSION_PIC,
  },
  {
    id: 'timeline',
    title: '朋友圈',
    images: 'asset/images/share/icon_pyq.png',
    shareType: ShareType.TIMELINE_PIC,
  },
  {
    id: 'download',
    title: '保存到相册',
    images: 'asset/images/share/icon_download.png',
    shareType: ShareType.DOWNLOAD_PIC,
  },
];

export interface ShareImgBrandPageProps {
  brandItemModel: BrandItemModel;
  /** Closes this sheet. */
  close: () => void;
}

/** The poster sheet: the poster card over the picture shares and "保存到相册". */
export function ShareImgBrandPage({ brandItemModel, close }: ShareImgBrandPageProps) {
  const { bottom } = useSafeAreaInsets();
  // The initialiser runs once, so card and sheet share one instance across renders.
  const [capture] = useState(() => new PosterCapture());
  // A ref changes at once, without waiting for a render, so a quick second tap is ignored too. It
  // is not reset: one action per sheet.
  const acted = useRef(false);
  // The sheet stays until the poster's captures are done, so a share sends this poster and a save gets its picture.
  const closeAfterCaptures = async () => {
    await capture.settle();
    close();
  };
  const onAction = (action: ShareAction) => {
    if (acted.current || action.shareType === undefined) return;
    acted.current = true;
    ShareWxUtils.getShareModel(action.shareType, {
      close: closeAfterCaptures,
      // Passed as a function because the answer can change from false to true while
      // closeAfterCaptures waits.
      posterStored: () => capture.posterStored,
    });
  };
  return (
    <View testID="shareImg">
      <View style={styles.poster}>
        <ShareImgWidget brandItemModel={brandItemModel} capture={capture} testID="shareImg.poster" />
      </View>
      <SharePanel
        testID="shareImg.panel"
        actions={PICTURE_ACTIONS}
        onAction={onAction}
        onClose={close}
        layout={{ kind: 'fromLeft', gap: 37 }}
        bottomInset={bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  poster: { marginHorizontal: 20, marginVertical: 17 },
});
