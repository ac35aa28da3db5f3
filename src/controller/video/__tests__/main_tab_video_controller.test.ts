/*
 * Drives `MainTabVideoController` through loading, paging, pausing and liking, with spied API
 * answers and a fake native player host. Most playback checks read the state of the host's
 * players, so they show what would really play and not just what the controller believes. Channel
 * traffic is asynchronous, hence the `settleChannels` calls before results are read. The host's
 * hold switches freeze preparation or seeking, which lets a test overlap two operations and then
 * finish them in a chosen order.
 */
import { type ApiOutcome, failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { mutualApi } from '@/http/api/mutual';
import { videoApi } from '@/http/api/video';
import { MainTabVideoController } from '@/controller/video/main_tab_video_controller';
import { type KivoPlayer } from '@/kivoplayer/core/kivo_player';
import { KivoState } from '@/kivoplayer/core/kivo_state';
import { BrandItemModel } from '@/model/home/brand_model';
import { type VideoItemModel } from '@/model/video/video_item_model';
import { VideoListModel } from '@/model/video/video_list_model';

import { sendEvents, settleChannels, setUpFakeKivoHost } from '../../../../test/helpers/kivo_fake_host';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';

const fake = setUpFakeKivoHost();
const feedback = setUpRecordedFeedback();

// The spies sit on API objects shared by all the tests, so one left in place would answer the next
// test's requests.
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last and so overrides a default: `{ videoPath: '' }` turns item 1 into one
 * that cannot load.
 */
const videoJson = (n: number, extra: object = {}) => ({
  videoId: `v${n}`,
  loginName: `b${n}`,
  brandName: `品牌${n}`,
  videoPath: `https://cdn.test/v/${n}.mp4`,
  likeNum: 0,
  ...extra,
});

/** A page of the feed with the videos numbered from `first`. */
function feedPage(count: number, first = 0, extra: object = {}): ApiOutcome<VideoListModel> {
  // Ids run on from `first`, so `feedPage(2, 2)` gives v2 and v3 and can follow a first page of
  // two without duplicates.
  const items = Array.from({ length: count }, (_, i) => videoJson(first + i, extra));
  return succeeded(VideoListModel.fromJson({ page: 1, items })!);
}

/** Answers the feed's pages in turn; a page number without an answer is an empty page. */
function serveFeed(...pages: ApiOutcome<VideoListModel>[]): jest.SpyInstance {
  // Page numbers start at 1 and the array at 0, so page 1 reads `pages[0]`. A page past the end
  // resolves to a successful empty page, not to a failure, and the two lead to different next
  // requests.
  return jest
    .spyOn(videoApi, 'feedPage')
    .mockImplementation(
      async (page) => pages[page - 1] ?? succeeded(VideoListModel.fromJson({ items: [] })!),
    );
}

/**
 * Undefined has two causes here: the item holds no player, or the host no longer knows its id
 * because the player was released.
 */
const nativeState = (item: VideoItemModel | undefined) =>
  item?.player ? fake.host.stateOf(item.player.id) : undefined;

/** The indexes of the items whose native player plays. */
function playing(controller: MainTabVideoController): number[] {
  return controller.videoList.flatMap((item, index) =>
    nativeState(item) === KivoState.started ? [index] : [],
  );
}

/**
 * Reads the items' own flag, not the host. An item whose source was rejected still counts as
 * having a player.
 */
const withPlayers = (controller: MainTabVideoController) =>
  controller.videoList.flatMap((item, index) => (item.isInitPlayer ? [index] : []));

async function startedFeed(count = 5): Promise<MainTabVideoController> {
  // Stocks page 1 alone, so a load-more after this helper meets an empty page unless the test
  // replaces the spy.
  serveFeed(feedPage(count));
  const controller = new MainTabVideoController();
  await controller.initVideoList();
  // `initVideoList` can resolve while the second item is still pre-loading; settling here gives
  // callers a feed whose neighbour is ready.
  await settleChannels();
  return controller;
}

async function change(controller: MainTabVideoController, index: number): Promise<void> {
  await controller.changeVideo(index);
  await settleChannels();
}

describe('the first page', () => {
  it('starts the first video and pre-loads the second without starting it', async () => {
    const feed = serveFeed(feedPage(3));
    const controller = new MainTabVideoController();
    await controller.initVideoList();
    await settleChannels();
    expect(feed.mock.calls).toEqual([[1]]);
    expect(controller.videoList.map((item) => item.videoId)).toEqual(['v0', 'v1', 'v2']);
    expect(playing(controller)).toEqual([0]);
    expect(nativeState(controller.videoList[1])).toBe(KivoState.prepared);
    expect(withPlayers(controller)).toEqual([0, 1]);
    expect(controller.currentIndex).toBe(0);
  });

  // An empty answer and a failure must behave alike here: the load-more that follows sends no
  // request while the list has no first page.
  it.each([
    ['is empty', succeeded(VideoListModel.fromJson({ page: 1 })!)],
    ['fails', failed<VideoListModel>('连接超时', 'transport')],
  ])('makes no player when it %s, and is not asked for again', async (_, answer) => {
    const feed = serveFeed(answer);
    const controller = new MainTabVideoController();
    await controller.initVideoList();
    await controller.loadMoreVideoList();
    await settleChannels();
    expect(controller.videoList).toEqual([]);
    // `methodsOf(null)` holds the calls made without a player id, `createPlayer` among them, so an
    // empty list proves that no player was made.
    expect(fake.host.methodsOf(null)).toEqual([]);
    expect(feed).toHaveBeenCalledTimes(1);
  });

  it('leaves the first video unstarted when the feed was paused while it loaded', async () => {
    fake.host.holdPrepare = true;
    serveFeed(feedPage(2));
    const controller = new MainTabVideoController();
    // Not awaited yet, so that the pause below lands while the first video is still preparing.
    const loading = controller.initVideoList();
    await settleChannels();
    controller.pauseAllPlayer();
    fake.host.finishPrepare(controller.videoList[0]!.player!.id);
    await loading;
    await settleChannels();
    expect(playing(controller)).toEqual([]);
    // Prepared rather than paused: the player became ready after the pause and was never started.
    expect(nativeState(controller.videoList[0])).toBe(KivoState.prepared);
  });
});

describe('a page change', () => {
  it('starts a pre-loaded item at once, pauses the others and pre-loads the next', async () => {
    const controller = await startedFeed();
    // Counted before the change so that the slice below leaves out the players made for the first
    // page.
    const created = fake.host.methodsOf(null).length;
    const changed = jest.fn();
    await controller.changeVideo(1, changed);
    await settleChannels();
    expect(playing(controller)).toEqual([1]);
    expect(nativeState(controller.videoList[0])).toBe(KivoState.paused);
    expect(controller.currentIndex).toBe(1);
    expect(changed).toHaveBeenCalledTimes(1);
    // Item 1 was ready; only item 2's pre-load made a player.
    expect(fake.host.methodsOf(null).slice(created)).toEqual(['createPlayer']);
    expect(nativeState(controller.videoList[2])).toBe(KivoState.prepared);
  });

  it('keeps at most three players, the item on screen and its neighbours', async () => {
    // The players alive as each one is made, counting the new one.
    const alive: number[] = [];
    // Queued before the feed starts, because the first two players are made there. Twelve answers
    // are more than the ten items need, and the surplus stays unused.
    for (let n = 0; n < 12; n++) {
      fake.host.answerNext('createPlayer', () => {
        // The new player is not yet among the live ones while its own creation is being answered,
        // hence the + 1.
        alive.push(fake.host.livePlayerCount + 1);
        return 100 + n;
      });
    }
    const controller = await startedFeed(10);
    for (let index = 1; index < 10; index++) {
      await change(controller, index);
      expect(fake.host.livePlayerCount).toBeLessThanOrEqual(3);
      // A player two or more items away must be gone: at index 5, items 4, 5 and 6 may hold one
      // and item 3 may not.
      expect(withPlayers(controller).every((held) => Math.abs(held - index) <= 1)).toBe(true);
      expect(playing(controller)).toEqual([index]);
    }
    // Index 9 is the last item and has no successor to pre-load, so two players remain instead of
    // three.
    expect(withPlayers(controller)).toEqual([8, 9]);
    // Ten items, ten creations: moving forward reuses each pre-loaded player instead of making a
    // second one.
    expect(alive).toHaveLength(10);
    // The peak shows the order of work. Going from item 1 to item 2 must release item 0's player
    // before item 3's is made, or four would be alive for a moment.
    expect(Math.max(...alive)).toBe(3);
  });

  it('gives a released item a new player that resumes where the old one was', async () => {
    const controller = await startedFeed(6);
    await change(controller, 1);
    const first = controller.videoList[1]!.player!;
    // This reported position is what the item has to remember once its player is gone.
    await sendEvents(fake.host, first, { event: 'pos', pos: 2500 });
    await change(controller, 2);
    // Item 1 is now two away from the screen, which releases its player.
    await change(controller, 3);
    expect(controller.videoList[1]!.isInitPlayer).toBe(false);
    expect(fake.host.stateOf(first.id)).toBeUndefined();

    await change(controller, 2);
    await change(controller, 1);
    const again = controller.videoList[1]!.player!;
    expect(again).not.toBe(first);
    // Other calls to the new player are allowed; what matters is that a seek to 2500 ms is among
    // them.
    expect(fake.host.calls.filter((c) => c.pid === again.id).map((c) => [c.method, c.args])).toEqual(
      expect.arrayContaining([['seekTo', { msec: 2500 }]]),
    );
    expect(playing(controller)).toEqual([1]);
  });

  /** The positions a native player was sent to. */
  const seeksOf = (player: KivoPlayer) =>
    fake.host.calls.filter((c) => c.pid === player.id && c.method === 'seekTo').map((c) => c.args);

  // Returns a function because the player that reports does not exist yet when the table below is
  // built.
  const reportPosition = (pos: number) => (player: KivoPlayer) =>
    sendEvents(fake.host, player, { event: 'pos', pos });

  // Each row gives the hold to apply, the position the new player reports, if any, and where the
  // next resume must land. In the first two rows the remembered 2500 must survive, even against a
  // reported 0. In the third the seek has finished, so the player's own 4000 replaces it.
  it.each([
    ['is still preparing', () => (fake.host.holdPrepare = true), null, 2500],
    // Positions from before the seek lands are not the resumed player's own.
    ['has not finished its resume seek', () => (fake.host.holdSeeks = true), reportPosition(0), 2500],
    ['has reported a position of its own', () => {}, reportPosition(4000), 4000],
  ])(
    'keeps the resume position of an item released again while its new player %s',
    async (_, hold, report, resumeAt) => {
      const controller = await startedFeed(6);
      await change(controller, 1);
      const item = controller.videoList[1]!;
      await sendEvents(fake.host, item.player!, { event: 'pos', pos: 2500 });
      await change(controller, 2);
      // Releases item 1 for the first time, with 2500 as the position to resume from.
      await change(controller, 3);

      // A quick flick back to the item and on past it, while its new player resumes.
      hold();
      // Left unawaited because a held preparation would keep this change from finishing, and the
      // test has to move on past it.
      void controller.changeVideo(1);
      await settleChannels();
      await report?.(item.player!);
      // Both holds are lifted before the feed moves on, so the players of the items that follow
      // can prepare and seek normally.
      fake.host.holdPrepare = false;
      fake.host.holdSeeks = false;
      await change(controller, 2);
      await change(controller, 3);
      expect(item.isInitPlayer).toBe(false);

      await change(controller, 2);
      await change(controller, 1);
      // The item has yet another player by now. The exact match also rules out a second seek on
      // it, for instance to 0 first and then to the right place.
      expect(seeksOf(item.player!)).toEqual([{ msec: resumeAt }]);
      expect(playing(controller)).toEqual([1]);
    },
  );

  it('waits for an item still pre-loading instead of starting it too early', async () => {
    serveFeed(feedPage(3));
    const controller = new MainTabVideoController();
    // `startedFeed` is not used because it settles the channels, which would let item 1 finish
    // pre-loading before the hold is set.
    await controller.initVideoList();
    fake.host.holdPrepare = true;
    // Item 1's pre-load is under way: its player is made but not prepared yet.
    const changing = controller.changeVideo(1);
    await settleChannels();
    // The old item goes on playing while the new one prepares; the switch waits until item 1 is
    // ready.
    expect(playing(controller)).toEqual([0]);
    fake.host.finishPrepare(controller.videoList[1]!.player!.id);
    await changing;
    await settleChannels();
    expect(playing(controller)).toEqual([1]);
  });

  // The numbers are item indexes in the order their preparation finishes. In the first row item 2
  // is already playing when item 1 becomes ready, and item 1 must not take over. In the second,
  // item 1 is ready first but is no longer the item on screen, so it must not be left playing.
  it.each([
    ['the later change loads first', [2, 1]],
    ['the overtaken change loads first', [1, 2]],
  ])('ends with the item on screen playing when %s', async (_, finishOrder) => {
    // With a single item there is no neighbour to pre-load, so the items added next start without
    // players from the first page.
    const controller = await startedFeed(1);
    // Two more items that are not pre-loaded, and whose preparation waits.
    jest.spyOn(videoApi, 'feedPage').mockResolvedValue(feedPage(2, 1));
    await controller.loadMoreVideoList();
    fake.host.holdPrepare = true;
    // Neither change is awaited, so the second overtakes the first while both preparations are
    // held.
    const toFirst = controller.changeVideo(1);
    const toSecond = controller.changeVideo(2);
    await settleChannels();
    for (const index of finishOrder) {
      fake.host.finishPrepare(controller.videoList[index]!.player!.id);
      await settleChannels();
    }
    // Waiting for both lets the overtaken change run to its end, where a late start of item 1
    // would show up.
    await Promise.all([toFirst, toSecond]);
    await settleChannels();
    expect(playing(controller)).toEqual([2]);
    expect(controller.currentIndex).toBe(2);
  });

  it('makes an item that cannot load the current one and leaves nothing playing', async () => {
    // Item 1 has an empty path, which the player rejects with a logged line instead of preparing.
    serveFeed(
      succeeded(VideoListModel.fromJson({ items: [videoJson(0), videoJson(1, { videoPath: '' })] })!),
    );
    const controller = new MainTabVideoController();
    await controller.initVideoList();
    await settleChannels();
    await change(controller, 1);
    // Item 0 must stop although its successor cannot start; otherwise the previous video would
    // play on behind the new page.
    expect(playing(controller)).toEqual([]);
    expect(controller.currentIndex).toBe(1);
    expect(controller.videoList[1]!.isInitPlayer).toBe(true);
    expect(fake.lines.some((line) => line.includes('setDataSource invalid path:'))).toBe(true);
  });
});

describe('pausing and releasing', () => {
  it('pauses every player and resumes none', async () => {
    const controller = await startedFeed();
    controller.pauseAllPlayer();
    await settleChannels();
    expect(playing(controller)).toEqual([]);
    // Only the first item had been started, so it alone is checked for the paused state.
    expect(nativeState(controller.videoList[0])).toBe(KivoState.paused);
  });

  it('releases every player', async () => {
    const controller = await startedFeed();
    controller.releaseAllPlayer();
    await settleChannels();
    // Checks both sides: the host has no live player left and no item still claims to hold one.
    expect(fake.host.livePlayerCount).toBe(0);
    expect(withPlayers(controller)).toEqual([]);
  });
});

describe('more pages', () => {
  it('appends the next page and pre-loads the item after the one on screen', async () => {
    const feed = serveFeed(feedPage(2), feedPage(2, 2));
    const controller = new MainTabVideoController();
    await controller.initVideoList();
    // Item 1 is the last of the first page, so nothing can be pre-loaded after it until the next
    // page arrives.
    await change(controller, 1);
    await controller.loadMoreVideoList();
    await settleChannels();
    expect(feed.mock.calls).toEqual([[1], [2]]);
    expect(controller.videoList.map((item) => item.videoId)).toEqual(['v0', 'v1', 'v2', 'v3']);
    // The newly loaded page has to trigger this pre-load itself, since no further page change
    // takes place.
    expect(nativeState(controller.videoList[2])).toBe(KivoState.prepared);
  });

  it('says an empty page has no more videos and asks for the page after it next time', async () => {
    // Pages 2 and 3 have no stocked answer and come back empty. An empty page still counts as
    // loaded, so the next request moves on from 2 to 3, with one toast per empty answer.
    const feed = serveFeed(feedPage(3));
    const controller = new MainTabVideoController();
    await controller.initVideoList();
    await controller.loadMoreVideoList();
    await controller.loadMoreVideoList();
    expect(feed.mock.calls).toEqual([[1], [2], [3]]);
    expect(feedback.toasts).toEqual(['暂无更多视频数据', '暂无更多视频数据']);
    expect(controller.videoList).toHaveLength(3);
  });

  it('asks for a failed page again', async () => {
    const feed = serveFeed(feedPage(3), failed('连接超时', 'transport'));
    const controller = new MainTabVideoController();
    await controller.initVideoList();
    await controller.loadMoreVideoList();
    await controller.loadMoreVideoList();
    // A failure does not advance the page: the second attempt asks for 2 again, whereas after an
    // empty page it would ask for 3.
    expect(feed.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('drops a load-more while one is on its way', async () => {
    const feed = serveFeed(feedPage(3), feedPage(1, 3));
    const controller = new MainTabVideoController();
    await controller.initVideoList();
    // Both calls start before either has an answer. Without the guard page 2 would be requested
    // twice, and its row could be appended twice.
    await Promise.all([controller.loadMoreVideoList(), controller.loadMoreVideoList()]);
    expect(feed.mock.calls).toEqual([[1], [2]]);
    expect(controller.videoList).toHaveLength(4);
  });
});

describe('likes and favourites', () => {
  it('likes and unlikes, counting up and back down, without a toast', async () => {
    const controller = await startedFeed(2);
    const like = jest.spyOn(videoApi, 'addAgree').mockResolvedValue(succeeded(true));
    const unlike = jest.spyOn(videoApi, 'delAgree').mockResolvedValue(succeeded(true));
    const player = controller.videoList[0]!.player;
    await controller.addOrDelAgree(controller.videoList[0]!);
    expect(controller.videoList[0]).toMatchObject({ isLike: true, likeNum: 1 });
    // Read from the list again, so the second call sees the flag and count the first one left and
    // takes the unlike path.
    await controller.addOrDelAgree(controller.videoList[0]!);
    expect(controller.videoList[0]).toMatchObject({ isLike: false, likeNum: 0 });
    expect(like.mock.calls).toEqual([['v0']]);
    expect(unlike.mock.calls).toEqual([['v0']]);
    // The changed record keeps the item's player.
    expect(controller.videoList[0]!.player).toBe(player);
    expect(feedback.toasts).toEqual([]);
  });

  // Each row pairs the starting state with the one request it must send and the toast that
  // follows.
  it.each([
    ['adds a brand', false, 'collectAdd', '收藏成功'],
    ['removes a brand in the favourites', true, 'collectDel', '取消收藏成功'],
  ] as const)('%s and says so', async (_, isCollect, request, toast) => {
    serveFeed(feedPage(1, 0, { isCollect }));
    const controller = new MainTabVideoController();
    await controller.initVideoList();
    const sent = jest.spyOn(mutualApi, request).mockResolvedValue(succeeded(true));
    await controller.collectOrDelAgree(controller.videoList[0]!);
    // The request names the brand by the video's `loginName`, not by its `videoId`.
    expect(sent.mock.calls).toEqual([['b0', true]]);
    expect(controller.videoList[0]!.isCollect).toBe(!isCollect);
    expect(feedback.toasts).toEqual([toast]);
  });

  it('leaves the item as it was after a refusal, silently', async () => {
    const controller = await startedFeed(1);
    // Both requests are refused, so a flag or count changed ahead of the answer and not restored
    // would show below.
    jest.spyOn(videoApi, 'addAgree').mockResolvedValue(failed('未登录'));
    jest.spyOn(mutualApi, 'collectAdd').mockResolvedValue(failed('未登录'));
    const item = controller.videoList[0]!;
    await controller.addOrDelAgree(item);
    await controller.collectOrDelAgree(item);
    // Compares identity, not content: after a refusal the list must still hold the very same
    // object.
    expect(controller.videoList[0]).toBe(item);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('the share record', () => {
  it('keeps the share record and hands it on', async () => {
    const record = BrandItemModel.fromJson({ loginName: 'b1', qrCode: 'https://m/b1' })!;
    jest.spyOn(brandApi, 'shareRecord').mockResolvedValue(succeeded(record));
    const controller = new MainTabVideoController();
    // Collects what the callback receives, so the check covers the record itself and that it was
    // handed on exactly once.
    const opened: BrandItemModel[] = [];
    await controller.shareBrandInfo('b1', (shared) => opened.push(shared));
    expect(opened).toEqual([record]);
    expect(controller.shareBrand).toBe(record);
    expect(feedback.toasts).toEqual([]);
  });

  // The kind of failure makes no difference: all three end in the same fixed toast, and the
  // message carried by the failure is not shown.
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
});
