/*
 * Runs MessageController against a loopback HTTP server, so the request, the decoding and the row
 * building are exercised together. The helper loaded() returns a controller that has already read
 * one answer; the later tests read again on that same controller and check what the second answer
 * replaces and what it must leave alone.
 */
import { ImgAssets } from '@/constant/image_assets';
import { MessageController } from '@/controller/message/message_controller';
import { PUSH_INFO_PATH } from '@/http/api/message';
import { MessageModel } from '@/model/message/message_model';

import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';

const api = setUpLoopbackApi();

const brandPush = {
  loginName: 'b1',
  brandName: '甲',
  pushTime: '2024-05-01 10:00',
  isCheck: 1,
  unCheckNum: 2,
};
/**
 * isCheck 0 has to cancel the 5 unread pushes, so a wrong total stands out: 8 instead of 3.
 */
const newsPush = {
  newsTitle: '新店开业',
  brandName: '乙',
  pushTime: '2024-05-02 11:00',
  isCheck: 0,
  unCheckNum: 5,
};
const videoPush = {
  videoDesc: '探店一日',
  brandName: '丙',
  pushTime: '2024-05-03 12:00',
  isCheck: 1,
  unCheckNum: 1,
};

afterEach(() => jest.restoreAllMocks());

async function loaded(result: unknown): Promise<MessageController> {
  // The answer must be set before getMessageList, which sends its request at once.
  api.server.answer({ code: '0', result });
  const controller = new MessageController();
  await controller.getMessageList();
  return controller;
}

it('posts push/info and builds the rows project, news, video with the unread total', async () => {
  const controller = await loaded({ brandPush, newsPush, videoPush });
  expect(api.server.last).toMatchObject({ method: 'POST', url: PUSH_INFO_PATH });
  expect(controller.listMessageItem).toEqual([
    expect.objectContaining({
      kind: 'project',
      count: 2,
      title: '项目推荐',
      subTitle: '有1个好项目符合您的需求',
      icon: ImgAssets.message_item_1,
      time: '2024-05-01 10:00',
    }),
    expect.objectContaining({
      kind: 'news',
      count: 0,
      title: '新店开业',
      subTitle: '乙',
      icon: ImgAssets.message_item_2,
    }),
    expect.objectContaining({
      kind: 'video',
      count: 1,
      title: '探店一日',
      subTitle: '丙',
      icon: ImgAssets.message_item_3,
    }),
  ]);
  // 2 from the project row, 0 from news and 1 from video.
  expect(controller.messageCount).toBe(3);
});

// Only isCheck 0 silences a push; a missing isCheck lets its 4 unread pushes count, while a
// missing unCheckNum adds nothing.
it.each([
  ['no isCheck counts its unread pushes', { unCheckNum: 4 }, 4],
  ['isCheck 0 counts none', { isCheck: 0, unCheckNum: 4 }, 0],
  ['no unCheckNum counts none', { isCheck: 1 }, 0],
])('a push with %s', async (_name, push, total) => {
  expect((await loaded({ videoPush: push })).messageCount).toBe(total);
});

it('gives the same rows for the same answer again', async () => {
  const controller = await loaded({ brandPush, videoPush });
  // A second read replaces the rows; appending them would give four rows and a total of 6.
  await controller.getMessageList();
  expect(controller.listMessageItem.map((row) => row.kind)).toEqual(['project', 'video']);
  expect(controller.messageCount).toBe(3);
});

it('keeps the last summary read as its record, an empty one before the first', async () => {
  expect(new MessageController().messageModel).toEqual(new MessageModel());
  const controller = await loaded({ newsPush });
  expect(controller.messageModel).toBeInstanceOf(MessageModel);
  expect(controller.messageModel.brandPush).toBeUndefined();
  expect(controller.messageModel.newsPush).toMatchObject({ newsTitle: '新店开业', unCheckNum: 5 });
  // A failure code makes the outcome not ok, so the controller assigns neither the record nor the
  // rows.
  api.server.answer({ code: '401', message: '请登录' });
  await controller.getMessageList();
  expect(controller.messageModel.newsPush?.newsTitle).toBe('新店开业');
});

// Three answers that arrive over HTTP but give no usable summary; in the last, isCheck is a string
// where a number is expected. The single project row and its count of 2 must survive each of them.
it.each([
  ['without "result"', { code: '0' }],
  ['with a failure code', { code: '401', message: '请登录' }],
  ['with a value of the wrong type', { code: '0', result: { newsPush: { isCheck: '1' } } }],
])('keeps the rows after an answer %s and still calls done', async (_name, body) => {
  const controller = await loaded({ brandPush });
  api.server.answer(body);
  const done = jest.fn();
  await controller.getMessageList(done);
  expect(done).toHaveBeenCalledTimes(1);
  expect(controller.listMessageItem).toHaveLength(1);
  expect(controller.messageCount).toBe(2);
});

// An empty result is still a successful answer, unlike a missing one, so it does replace the rows:
// no push gives no row, and the total falls from 2 to 0.
it('empties the rows for an empty summary', async () => {
  const controller = await loaded({ brandPush });
  api.server.answer({ code: '0', result: {} });
  await controller.getMessageList();
  expect(controller.listMessageItem).toEqual([]);
  expect(controller.messageCount).toBe(0);
});

it('calls done after a transport failure', async () => {
  // Closing the socket without a response makes the request itself fail. The awaited call must
  // still resolve and run done, or a caller waiting on it would never finish.
  api.server.respond((_request, response) => response.destroy());
  const done = jest.fn();
  await new MessageController().getMessageList(done);
  expect(done).toHaveBeenCalledTimes(1);
});
