import * as Clipboard from 'expo-clipboard';

import { VLToast } from '@/base/feedback';
import { eventBus } from '@/event/event_bus';
import { DownloadPicEvent } from '@/event/events';
import { platformSdks } from '@/platform/platform_sdks';
import { type WeChatFile, type WeChatScene } from '@/platform/we_chat/we_chat_sdk';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_utils';

import { posterPathKey } from './file_utils';
import { posterFiles } from './poster_files';
import { ShareType, type ShareWebInfo } from './share_type';

export const SHARE_FAILED_TOAST = '分享失败';
export const LINK_COPIED_TOAST = '链接复制成功';
export const LINK_NOT_COPIED_TOAST = '链接复制失败';

/** The description of a link card with a picture. */
export const WEB_PAGE_DESCRIPTION = '我在Velorin看到了一个好项目，帮我参考一下吧';
export const IMAGE_DESCRIPTION = '详情分享';

export interface ShareOptions {
  /** What the link actions share; the picture actions take none. */
  shareWebInfo?: ShareWebInfo;
  /**
   * Closes the sheet that called. The picture shares read the stored poster
   * once it has settled, so a sheet may hold it until its poster is stored.
   */
  close: () => void | Promise<void>;
  /**
   * For the picture shares: whether the calling sheet's own poster has been
   * stored. When it has not, the stored file is an earlier brand's poster
   * (or none) and the share fails instead of sending it.
   */
  posterStored?: () => boolean;
}

function shareFailed(): void {
  VLToast.showToast(SHARE_FAILED_TOAST);
}

/** The file type of a path or address: its extension with the dot (".png"), "" when it has none. */
export function fileSuffix(path: string): string {
  const name = path.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

function fileOf(path: string): WeChatFile {
  return { path, suffix: fileSuffix(path) };
}

function sceneOf(type: ShareType): WeChatScene {
  return type === ShareType.TIMELINE || type === ShareType.TIMELINE_PIC ? 'timeline' : 'session';
}

async function copyLink(link: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(link).catch(() => false);
  VLToast.showToast(copied ? LINK_COPIED_TOAST : LINK_NOT_COPIED_TOAST);
}

function shareWebPage(scene: WeChatScene, info: ShareWebInfo): void {
  const thumbnail = info.thumbnail?.trim() ? fileOf(info.thumbnail) : undefined;
  // The answer is not looked at (WeChat tells its failures); a message that could not be handed over is ours.
  void platformSdks.weChat
    .share({
      kind: 'webPage',
      scene,
      link: info.link,
      title: info.title,
      // Without a picture the card shows the link itself.
      description: thumbnail ? WEB_PAGE_DESCRIPTION : info.link,
      thumbnail,
      compressThumbnail: true,
    })
    .catch(shareFailed);
}

/** Sends the stored poster; without one (never stored, or its file gone with the cache) the share fails. */
async function sharePoster(scene: WeChatScene): Promise<void> {
  const path = await SharedPreferencesUtils.getString(posterPathKey());
  if (path === '' || !(await posterFiles.exists(path))) {
    shareFailed();
    return;
  }
  const poster = fileOf(path);
  await platformSdks.weChat.share({
    kind: 'image',
    scene,
    image: poster,
    thumbnail: poster,
    description: IMAGE_DESCRIPTION,
    compressThumbnail: true,
  });
}

/** Carries out every share action of the share sheets. */
export const ShareWxUtils = {
  /**
   * Shares, copies or saves by `type`, then closes the calling sheet. A link
   * action without share information toasts "分享失败" and leaves the sheet
   * open. WeChat's own answer is not looked at: WeChat tells its failures.
   */
  getShareModel(type: ShareType, { shareWebInfo, close, posterStored }: ShareOptions): void {
    const scene = sceneOf(type);
    switch (type) {
      case ShareType.COPY_LINK:
      case ShareType.SESSION:
      case ShareType.TIMELINE:
        if (!shareWebInfo) {
          shareFailed();
          return;
        }
        if (type === ShareType.COPY_LINK) void copyLink(shareWebInfo.link);
        else shareWebPage(scene, shareWebInfo);
        void close();
        return;
      case ShareType.DOWNLOAD_PIC:
        // The poster card on screen hears it, captures itself and saves the picture.
        eventBus.fire(new DownloadPicEvent());
        void close();
        return;
      case ShareType.SESSION_PIC:
      case ShareType.TIMELINE_PIC:
        // A failed read, a failed store of this poster or a refused hand-over all end in "分享失败".
        void Promise.resolve(close())
          .then(() => (posterStored && !posterStored() ? shareFailed() : sharePoster(scene)))
          .catch(shareFailed);
        return;
    }
  },
};
