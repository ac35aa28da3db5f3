/*
 * Drives the video tab inside the real main page, with a fake native player host, spied API calls
 * and recorded toasts in place of the outside world. A test first queues feed pages with
 * serveFeed, then opens the tab, then acts through taps, scrolls, events or native player
 * messages. Each step is followed by settle, so the checks see the state after promises and timers
 * have run. Playback is judged by the states the fake host reports, not by what is drawn. Player
 * ids count up from 0 in the order the players are made, which is why they match the feed
 * positions here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { MainTabVideoController } from '@/controller/video/main_tab_video_controller';
import { eventBus } from '@/event/event_bus';
import { ListVideoPauseEvents, TabIndexEvent } from '@/event/events';
import { type ApiOutcome, failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { mutualApi } from '@/http/api/mutual';
import { videoApi } from '@/http/api/video';
import { KivoState } from '@/kivoplayer/core/kivo_state';
import { useMainVM } from '@/main/provider_manager';
import { BrandItemModel } from '@/model/home/brand_model';
import { VideoListModel } from '@/model/video/video_list_model';
import { RoutePath } from '@/navigation/route_path';
import { type MainVM } from '@/view_model/main_vm';

import { settleChannels, setUpFakeKivoHost } from '../../../../test/helpers/kivo_fake_host';
import { closeAllOverlays } from '../../../../test/helpers/overlays';
import { putFinger } from '../../../../test/helpers/pull_gesture';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';

// The first render of the player views loads Animated and the SVG renderer; on a cold transform cache
// that alone can pass the default 5 seconds.
jest.setTimeout(20_000);

const fake = setUpFakeKivoHost();
const feedback = setUpRecordedFeedback();
/**
 * Also the unit of every scroll: offset 0 rests on the first video, 600 on the second.
 */
const PAGE_HEIGHT = 600;

/**
 * The number n ties the fields together, so video 0 belongs to login name b0 and brand 品牌0. The
 * extras are spread last and therefore win over the defaults.
 */
const videoJson = (n: number, extra: object = {}) => ({
  videoId: `v${n}`,
  loginName: `b${n}`,
  brandName: `品牌${n}`,
  videoDesc: `视频${n}`,
  indexNum: '120',
  logo: `https://cdn.test/logo/${n}.png`,
  videoPath: `https://cdn.test/v/${n}.mp4`,
  likeNum: 0,
  ...extra,
});

function feedPage(count: number, first = 0, extra: object = {}): ApiOutcome<VideoListModel> {
  const items = Array.from({ length: count }, (_, i) => videoJson(first + i, extra));
  return succeeded(VideoListModel.fromJson({ items })!);
}

let feed: jest.SpyInstance;
/**
 * Page numbers start at 1, so page 1 is pages[0]. A page past the given ones succeeds with an
 * empty list, which stands for the end of the feed. Call this before opening the tab, since the
 * first request goes out then.
 */
function serveFeed(...pages: ApiOutcome<VideoListModel>[]): void {
  feed = jest
    .spyOn(videoApi, 'feedPage')
    .mockImplementation(
      async (page) => pages[page - 1] ?? succeeded(VideoListModel.fromJson({ items: [] })!),
    );
}

/**
 * Rendered next to the main page, the probe picks up the view model from the provider, so that
 * tests can switch tabs without tapping the tab bar. It is filled only once the probe has
 * rendered.
 */
const probe: { mainVM?: MainVM } = {};
function MainVMProbe() {
  probe.mainVM = useMainVM();
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run while the clock is still fake; after the switch to real timers they
  // could no longer be flushed.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  // Puts back the API methods spied on, so no feed or answer leaks into the next test.
  jest.restoreAllMocks();
});

/**
 * Flushes the player channels, then the waiting timers, then the channels again, because a timer
 * may itself cause more player calls.
 */
async function settle(): Promise<void> {
  await settleChannels();
  await act(async () => {
    // Only timers already pending are run. An endless animation sets a new timer each time, so
    // running until none is left would not end.
    await jest.runOnlyPendingTimersAsync();
  });
  await settleChannels();
}

/**
 * Setting the index changes observed state, so it is wrapped in act to have the redraw done before
 * the next line. Needs a rendered probe.
 */
function switchTab(index: number): void {
  act(() => {
    probe.mainVM!.index = index;
  });
}

/** The main page with the video tab shown and its pager laid out. */
async function openVideoTab(): Promise<void> {
  // The order matters: the probe must have rendered before the tab can be switched, and the pager
  // must exist before it can be given a size.
  renderPage('Main', undefined, <MainVMProbe />);
  await settle();
  switchTab(1);
  await settle();
  layOutFeed();
  await settle();
}

/** The pager takes its height (an empty feed has none to lay out). */
function layOutFeed(): void {
  // The query returns null where a get would throw, so the same opening steps serve empty and
  // failed feeds. The test renderer computes no layout, hence the event sent by hand.
  const frame = screen.queryByTestId('video.feed.frame');
  if (frame) {
    fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: PAGE_HEIGHT } },
    });
  }
}

/** The user drags the feed to an offset. */
async function scrollTo(y: number): Promise<void> {
  // The content is given as 20 pages, 12,000 high, so no offset used in these tests lies near its
  // end.
  fireEvent.scroll(screen.getByTestId('video.feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: PAGE_HEIGHT * 20 },
      layoutMeasurement: { width: 375, height: PAGE_HEIGHT },
    },
  });
  await settle();
}

/** An event of the native player with this id, and what it changes drawn. */
async function emit(pid: number, event: Record<string, unknown>): Promise<void> {
  fake.host.emit(pid, event as never);
  await settle();
}

/** The native states of the players the host holds, by player id. */
function nativeStates(): Record<number, KivoState | undefined> {
  // Ids are gathered from the recorded calls. Calls without a player carry a null id and are
  // dropped, and the set folds the many calls of one player into one id.
  const ids = [...new Set(fake.host.calls.filter((c) => c.pid !== null).map((c) => c.pid!))];
  return Object.fromEntries(ids.map((id) => [id, fake.host.stateOf(id)]));
}

/**
 * Object keys come back as strings, so they are turned into numbers again. Integer keys are listed
 * in ascending order, which keeps the expected arrays stable.
 */
const playingIds = () =>
  Object.entries(nativeStates()).flatMap(([id, state]) => (state === KivoState.started ? [Number(id)] : []));

/** Tells the app-state listeners of a move. */
function appMovesTo(status: AppStateStatus) {
  // Works because addEventListener is a jest mock here, whose recorded calls still hold the
  // listeners. Removing a subscription does not erase its call, so a listener already removed
  // would be called as well.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(status)));
}

describe('the feed', () => {
  it('plays the first video with its overlay and shows the pre-loaded next page', async () => {
    serveFeed(feedPage(3));
    await openVideoTab();
    // Only feed page 1 is requested; the next page that is pre-loaded is the second video's
    // player, not more feed data.
    expect(feed.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('video.feed.0.player')).toBeTruthy();
    expect(screen.getByTestId('video.feed.1.player')).toBeTruthy();
    expect(playingIds()).toEqual([0]);
    expect(screen.getByTestId('video.overlay.brandName')).toHaveTextContent('品牌0');
    // The text is two fields run together: the name 品牌0, then 120 from indexNum, then the fixed
    // wording.
    expect(screen.getByTestId('video.overlay.brand')).toHaveTextContent('品牌0120人已咨询查看');
  });

  it('plays the next video past the halfway point and pauses the first', async () => {
    serveFeed(feedPage(3));
    await openVideoTab();
    // 240 of 600 is short of the halfway point at 300, so the first video keeps playing; 360 is
    // past it and the second takes over.
    await scrollTo(PAGE_HEIGHT * 0.4);
    expect(playingIds()).toEqual([0]);
    await scrollTo(PAGE_HEIGHT * 0.6);
    expect(playingIds()).toEqual([1]);
    expect(fake.host.stateOf(0)).toBe(KivoState.paused);
    expect(screen.getByTestId('video.overlay.brandName')).toHaveTextContent('品牌1');
  });

  // With two videos, offset 600 rests on the last one and asks for page 2, which is empty. Moving
  // to 480 still rounds to the last video but is not at rest, so nothing is asked. Coming back to
  // 600 asks for page 3. Two empty answers make two toasts.
  it('asks for more each time it comes to rest on the last video, and says when there are none', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    await scrollTo(PAGE_HEIGHT);
    await scrollTo(PAGE_HEIGHT * 0.8);
    await scrollTo(PAGE_HEIGHT);
    expect(feed.mock.calls).toEqual([[1], [2], [3]]);
    expect(feedback.toasts.filter((text) => text === '暂无更多视频数据')).toHaveLength(2);
  });

  it('shows the loading picture for a page until its player is made', async () => {
    serveFeed(feedPage(3));
    // Must be set before the tab opens, or the first player would have finished preparing already.
    fake.host.holdPrepare = true;
    await openVideoTab();
    // The first player prepares; the second is made only once the first has started.
    expect(screen.getByTestId('video.feed.0.player')).toBeTruthy();
    expect(screen.getByTestId('video.feed.1.loading')).toBeTruthy();
    // Ending the first player's preparation lets it start, and only that start brings the second
    // player into being.
    fake.host.finishPrepare(0);
    await settle();
    expect(playingIds()).toEqual([0]);
    expect(screen.getByTestId('video.feed.1.player')).toBeTruthy();
  });

  it('shows nothing but the search button over an empty feed', async () => {
    serveFeed(succeeded(VideoListModel.fromJson({ items: [] })!));
    await openVideoTab();
    expect(screen.queryByTestId('video.overlay')).toBeNull();
    expect(screen.getByTestId('video.search')).toBeTruthy();
    // Not one call without a player id reached the host, so an empty feed leaves the native side
    // untouched.
    expect(fake.host.methodsOf(null)).toEqual([]);
  });

  it('asks for the first page again each time the tab is shown again after it failed, and plays it', async () => {
    // The failure leaves the feed empty, which is the condition for asking again when the tab is
    // next shown.
    serveFeed(failed('网络异常', 'transport'));
    await openVideoTab();
    expect(feed).toHaveBeenCalledTimes(1);
    switchTab(0);
    await settle();
    // Leaving the tab asks for nothing; the repeat belongs to the return.
    expect(feed).toHaveBeenCalledTimes(1);

    // Swaps the answer on the same spy, so the call count goes on from 1 instead of starting over.
    feed.mockImplementation(async () => feedPage(2));
    switchTab(1);
    await settle();
    // The pager was absent when the tab was opened, so its frame gets its height only now.
    layOutFeed();
    await settle();
    expect(feed).toHaveBeenCalledTimes(2);
    expect(playingIds()).toEqual([0]);

    // A feed with videos asks nothing more when shown again.
    switchTab(0);
    await settle();
    switchTab(1);
    await settle();
    expect(feed).toHaveBeenCalledTimes(2);
  });

  it('asks for the first page again on a pull-down while it is empty', async () => {
    serveFeed(failed('服务繁忙'));
    await openVideoTab();
    feed.mockImplementation(async () => feedPage(1));
    // The finger goes down at 100 and ends at 300, a pull of 200, on the view shown in place of
    // the pager.
    const finger = putFinger(screen.getByTestId('video.empty'), 100);
    finger.moveTo(150);
    finger.moveTo(300);
    finger.release();
    await settle();
    // The pager appears only after the reload, so it has to be laid out again before its video can
    // be expected.
    layOutFeed();
    await settle();
    expect(feed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('video.overlay.brandName')).toHaveTextContent('品牌0');
  });

  it('shows the running red bar for a player in error', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    // Checked before the event as well, so the bar is shown to come from the state change and not
    // from the start.
    expect(screen.queryByTestId('video.feed.0.progress.error')).toBeNull();
    await emit(0, { event: 'state_change', new: 8, old: 4 });
    expect(screen.getByTestId('video.feed.0.progress.error')).toBeTruthy();
  });

  it('moves the progress bar with the position, never past the end', async () => {
    serveFeed(feedPage(1));
    await openVideoTab();
    // A function, so each check reads the element as last drawn rather than props captured
    // earlier.
    const progress = () => screen.getByTestId('video.feed.0.progress').props.accessibilityValue;
    expect(progress()).toEqual({ min: 0, max: 10, now: 0 });
    // Positions arrive in thousandths of the bar's unit: 4300 reads as 4, and 12,000 would be 12
    // but is held at the maximum of 10.
    await emit(0, { event: 'pos', pos: 4300 });
    expect(progress()).toEqual({ min: 0, max: 10, now: 4 });
    await emit(0, { event: 'pos', pos: 12_000 });
    expect(progress()).toEqual({ min: 0, max: 10, now: 10 });
  });
});

describe('pauses', () => {
  it('pauses on a switch to another tab and resumes nothing on the way back', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    switchTab(0);
    await settle();
    expect(playingIds()).toEqual([]);
    switchTab(1);
    await settle();
    // Coming back leaves the player paused rather than released, and the overlay still belongs to
    // the same video.
    expect(fake.host.stateOf(0)).toBe(KivoState.paused);
    expect(screen.getByTestId('video.overlay.brandName')).toHaveTextContent('品牌0');
  });

  it('changes nothing on a tab event for the video tab itself', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    // Index 1 is the video tab, the same one openVideoTab switches to, so the event must not count
    // as leaving it.
    eventBus.fire(new TabIndexEvent(1));
    await settle();
    expect(playingIds()).toEqual([0]);
  });

  it.each<AppStateStatus>(['background', 'inactive'])('pauses when the app goes %s', async (status) => {
    serveFeed(feedPage(2));
    await openVideoTab();
    appMovesTo(status);
    await settle();
    expect(playingIds()).toEqual([]);
    // Returning to the foreground is tested too, because a video that resumed by itself would pass
    // the first check alone.
    appMovesTo('active');
    await settle();
    expect(playingIds()).toEqual([]);
  });

  it('pauses when the main page goes', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    // Fired directly on the bus, so this covers the tab's listener without any real navigation.
    eventBus.fire(new ListVideoPauseEvents());
    await settle();
    expect(playingIds()).toEqual([]);
  });

  it('pauses before the search page opens and leaves the video paused on the way back', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    fireEvent.press(screen.getByTestId('video.search'));
    await settle();
    expect(routeNames()).toEqual(['Main', 'SearchPage']);
    expect(playingIds()).toEqual([]);
    // Going back shows the main page again without remounting it, so the player still exists and
    // can be asked for its state.
    act(() => RoutePath.navigatorKey.goBack());
    await settle();
    expect(fake.host.stateOf(0)).toBe(KivoState.paused);
  });

  it('opens the brand page from the brand chip, paused', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    fireEvent.press(screen.getByTestId('video.overlay.brand'));
    await settle();
    // The b0 comes from the first feed item, so the chip must pass on the login name of the video
    // being shown.
    expect(RoutePath.navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'BrandInfoPage',
      params: { loginName: 'b0' },
    });
    expect(playingIds()).toEqual([]);
  });

  it('releases every player and stops listening when the main page goes', async () => {
    serveFeed(feedPage(3));
    await openVideoTab();
    // Three videos but two players: just the current one and the next are alive.
    expect(fake.host.livePlayerCount).toBe(2);
    screen.unmount();
    await settle();
    expect(fake.host.livePlayerCount).toBe(0);
    // Spied only after the unmount, so pauses made during the teardown are not counted. The
    // prototype is used because the test holds no controller instance.
    const pauses = jest.spyOn(MainTabVideoController.prototype, 'pauseAllPlayer');
    eventBus.fire(new TabIndexEvent(0));
    eventBus.fire(new ListVideoPauseEvents());
    await settle();
    expect(pauses).not.toHaveBeenCalled();
  });
});

describe('the overlay buttons', () => {
  it('shares the brand through the link sheet, paused', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    // Carries the same login name as the first video, which is also what the share request is
    // expected to ask for.
    const record = BrandItemModel.fromJson({ loginName: 'b0', brandName: '品牌0', qrCode: 'https://m/b0' })!;
    const fetch = jest.spyOn(brandApi, 'shareRecord').mockResolvedValue(succeeded(record));
    fireEvent.press(screen.getByTestId('video.overlay.share'));
    await settle();
    expect(fetch.mock.calls).toEqual([['b0']]);
    // The sheet slides up over the tab.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('shareUrl')).toBeTruthy();
    expect(playingIds()).toEqual([]);
    // Closes the sheet so that it does not stay open into the next test.
    closeAllOverlays();
  });

  it('says the share failed and stays paused when no record comes', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    // The answer is a failure rather than a rejected promise; the toast shown is the tab's own
    // wording, not the message of the failure.
    jest.spyOn(brandApi, 'shareRecord').mockResolvedValue(failed('品牌不存在'));
    fireEvent.press(screen.getByTestId('video.overlay.share'));
    await settle();
    expect(feedback.toasts).toContain('分享异常，稍后重试');
    expect(routeNames()).toEqual(['Main']);
    expect(playingIds()).toEqual([]);
  });

  it('takes a brand out of the favourites and brings the badge back', async () => {
    // Both videos start as favourites, and a favourite shows no badge, so the badge appearing
    // again is the sign of the removal.
    serveFeed(feedPage(2, 0, { isCollect: true }));
    await openVideoTab();
    jest.spyOn(mutualApi, 'collectDel').mockResolvedValue(succeeded(true));
    expect(screen.queryByTestId('video.overlay.avatar.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('video.overlay.avatar'));
    await settle();
    expect(feedback.toasts).toContain('取消收藏成功');
    expect(screen.getByTestId('video.overlay.avatar.badge')).toBeTruthy();
  });

  it('likes and unlikes, the icon and the count following', async () => {
    serveFeed(feedPage(2));
    await openVideoTab();
    jest.spyOn(videoApi, 'addAgree').mockResolvedValue(succeeded(true));
    jest.spyOn(videoApi, 'delAgree').mockResolvedValue(succeeded(true));
    // Looks the button up anew each time, since its selected state changes with every press.
    const like = () => screen.getByTestId('video.overlay.like');
    fireEvent.press(like());
    await settle();
    expect(like()).toBeSelected();
    // The count starts at likeNum 0, goes to 1 with the like and returns to 0 with the second
    // press.
    expect(screen.getByTestId('video.overlay.like.count')).toHaveTextContent('1');
    fireEvent.press(like());
    await settle();
    expect(like()).not.toBeSelected();
    expect(screen.getByTestId('video.overlay.like.count')).toHaveTextContent('0');
    // The player went on playing through both.
    expect(playingIds()).toEqual([0]);
  });
});
