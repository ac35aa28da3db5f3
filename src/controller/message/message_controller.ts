import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ImgAssetPaths } from '@/constant/image_asset_paths';
import { messageApi } from '@/http/api/message';
import { MessageItemModel } from '@/model/message/message_item_model';
import { MessageModel } from '@/model/message/message_model';

/** The summary rows of an answer, in the fixed order project, news, video; a missing push gives no row. */
function rowsOf({ brandPush, newsPush, videoPush }: MessageModel): MessageItemModel[] {
  return [
    brandPush &&
      MessageItemModel.of('project', brandPush, {
        title: '项目推荐',
        subTitle: '有1个好项目符合您的需求',
        icon: ImgAssetPaths.message_item_1,
      }),
    newsPush &&
      MessageItemModel.of('news', newsPush, {
        title: newsPush.newsTitle ?? '',
        subTitle: newsPush.brandName ?? '',
        icon: ImgAssetPaths.message_item_2,
      }),
    videoPush &&
      MessageItemModel.of('video', videoPush, {
        title: videoPush.videoDesc ?? '',
        subTitle: videoPush.brandName ?? '',
        icon: ImgAssetPaths.message_item_3,
      }),
  ].filter((row) => row !== undefined);
}

/** The message centre's state: the summary row of the latest push of each kind and the unread total. */
export class MessageController {
  /** The last summary read; an empty record before the first. */
  messageModel = new MessageModel();
  /** The summary rows, in display order. */
  listMessageItem: MessageItemModel[] = [];

  constructor() {
    makeAutoObservable(this, { messageModel: observableRef, listMessageItem: observableRef });
  }

  /** The unread total shown in the title. */
  get messageCount(): number {
    return this.listMessageItem.reduce((sum, row) => sum + row.count, 0);
  }

  /** Loads the summary; `done` runs once the request has ended, whatever its outcome. */
  async getMessageList(done?: () => void): Promise<void> {
    const outcome = await messageApi.pushInfo();
    // A failure, or an answer without a summary, leaves the rows as they were.
    if (outcome.ok) {
      runInAction(() => {
        this.messageModel = outcome.value;
        this.listMessageItem = rowsOf(outcome.value);
      });
    }
    done?.();
  }
}
