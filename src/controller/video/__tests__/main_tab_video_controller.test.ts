import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { MainTabVideoController } from '@/controller/video/main_tab_video_controller';
import { BrandItemModel } from '@/model/home/brand_model';

import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';

const feedback = setUpRecordedFeedback();

afterEach(() => jest.restoreAllMocks());

it('keeps the share record and hands it on', async () => {
  const record = BrandItemModel.fromJson({ loginName: 'b1', qrCode: 'https://m/b1' })!;
  jest.spyOn(brandApi, 'shareRecord').mockResolvedValue(succeeded(record));
  const controller = new MainTabVideoController();
  const opened: BrandItemModel[] = [];
  await controller.shareBrandInfo('b1', (shared) => opened.push(shared));
  expect(opened).toEqual([record]);
  expect(controller.shareBrand).toBe(record);
  expect(feedback.toasts).toEqual([]);
});

it.each([
  ['a refusal', failed('品牌不存在')],
  ['a transport failure', failed('连接超时', 'transport')],
  ['an answer without a profile', failed('未知错误', 'unreadable')],
])('says the share failed after %s and opens nothing', async (_, outcome) => {
  jest.spyOn(brandApi, 'shareRecord').mockResolvedValue(outcome);
  const controller = new MainTabVideoController();
  const open = jest.fn();
  await controller.shareBrandInfo('nope', open);
  expect(open).not.toHaveBeenCalled();
  expect(feedback.toasts).toEqual(['分享异常，稍后重试']);
});
