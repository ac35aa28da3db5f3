/*
 * Drives the link-share sheet and the poster sheet through rendered taps, and checks what reaches
 * WeChat, the clipboard, the gallery and the stored poster path. Each test opens a sheet in an
 * overlay host, presses controls by testID and moves a fake clock, because the poster's store, its
 * settling and the closing of a sheet depend on timers. The WeChat fake and the poster files are
 * renewed before each test, so their recorded shares and captures count from zero. Expected times
 * follow the 500 ms store delay and the 3000 ms settle limit of the poster capture.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import { AppConfig } from '@/constant/app_config';
import { eventBus } from '@/event/event_bus';
import { SharePicEvent } from '@/event/events';
import { BrandItemModel } from '@/model/home/brand_model';
import { bindPlatformSdks } from '@/platform/platform_sdks';
import { FakeWeChatSdk } from '@/platform/we_chat/fake_we_chat_sdk';
import { StandInWeChatSdk } from '@/platform/we_chat/stand_in_we_chat_sdk';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { HeldImages } from '../../../test/helpers/held_images';
import { closeAllOverlays } from '../../../test/helpers/overlays';
import { setUpRecordedFeedback } from '../../../test/helpers/recording_feedback';
import { type FakePosterFiles, resetPosterFiles } from '../../../test/helpers/fake_poster_files';
import { FileUtils } from '../file_utils';
import { showShareImgBrandPage, showShareUrlBrandPage } from '../show_share_url_brand';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock(
  '@/share/poster_files',
  () => require('../../../test/helpers/fake_poster_files').mockedPosterFilesModule,
);
// Resolves to true, which sends the copy action down its success branch and yields the toast
// "链接复制成功".
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const feedback = setUpRecordedFeedback();
/**
 * Written out rather than taken from posterPathKey(), so a changed storage key makes these tests
 * fail.
 */
const POSTER_KEY = 'BrandSharePicKeyvlkite';

const RECORD = {
  loginName: 'mc',
  brandName: '蜜茶',
  logo: 'https://img/mc/logo.png',
  perLogo: 'https://img/mc/banner.jpg',
  chName: '蜜茶餐饮管理有限公司',
  products: '奶茶、果茶',
  establishTime: '2015',
  joinArea: '全国',
  moneyMin: '5',
  moneyMax: '10',
  qrCode: 'https://m.velorin.app/brand/mc',
};

/**
 * A change set to undefined removes the field from the JSON altogether, while '' stays in it; the
 * tests use both to tell a missing value from an empty one.
 */
const record = (changes: Partial<typeof RECORD> = {}) =>
  BrandItemModel.fromJson(
    Object.fromEntries(Object.entries({ ...RECORD, ...changes }).filter(([, value]) => value !== undefined)),
  )!;

let weChat: FakeWeChatSdk;
let files: FakePosterFiles;

beforeEach(() => {
  // The three functions left real let promise chains go on while setTimeout stands still under the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  weChat = new FakeWeChatSdk();
  bindPlatformSdks({ weChat });
  files = resetPosterFiles();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock is created once for the whole file, so calls left from the copy tests would break
  // the later check that closing copies nothing.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

afterAll(() => bindPlatformSdks({ weChat: new StandInWeChatSdk() }));

/** Runs the clock, letting the promises each step starts settle. */
async function advance(ms: number): Promise<void> {
  // The async form lets promises settle between timers. Closing a poster sheet needs that:
  // settle() awaits a zero delay, then the running captures, and further work starts only after
  // those.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The host is mounted first, so that the sheet has somewhere to appear when show runs.
 */
function open(show: () => void): void {
  render(<OverlayHost />, { wrapper: HeldImages });
  act(show);
}

describe('the link-share sheet', () => {
  it('offers the poster, WeChat chat, moments and the copy', () => {
    open(() => showShareUrlBrandPage(record()));
    for (const title of ['分享到', '生成分享图', '微信', '朋友圈', '复制链接'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['wechat', 'session'],
    ['timeline', 'timeline'],
  ])('"%s" sends the brand link with its logo to the %s and closes', async (action, scene) => {
    open(() => showShareUrlBrandPage(record()));
    fireEvent.press(screen.getByTestId(`shareUrl.panel.${action}`));
    await advance(300);
    // The one-element array also proves that a single tap shares once. The suffix comes from the
    // logo address: its last segment "logo.png" gives ".png".
    expect(weChat.shares).toEqual([
      expect.objectContaining({
        kind: 'webPage',
        scene,
        link: RECORD.qrCode,
        title: '蜜茶',
        thumbnail: { path: RECORD.logo, suffix: '.png' },
      }),
    ]);
    expect(screen.queryByTestId('shareUrl')).toBeNull();
  });

  // Each of these fails the web address test in brandShareLink, which then falls back to the
  // mobile root. The missing link is first turned into ''.
  it.each([
    ['none', undefined],
    ['""', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ["an app's own address", 'weixin://dl/chat'],
    ['a text that is no address', 'm.velorin.app/brand/mc'],
  ])('with a share link of %s shares and copies the mobile site root', async (_, qrCode) => {
    open(() => showShareUrlBrandPage(record({ qrCode })));
    fireEvent.press(screen.getByTestId('shareUrl.panel.copy'));
    await advance(300);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(AppConfig.mobileWebRoot);
    expect(feedback.toasts).toEqual(['链接复制成功']);
    // The copy has closed the first sheet, so the WeChat action needs a newly opened one.
    open(() => showShareUrlBrandPage(record({ qrCode })));
    fireEvent.press(screen.getByTestId('shareUrl.panel.wechat'));
    await advance(300);
    expect(weChat.shares).toEqual([expect.objectContaining({ link: AppConfig.mobileWebRoot })]);
  });

  it('closes with its close icon and does nothing else', async () => {
    open(() => showShareUrlBrandPage(record()));
    fireEvent.press(screen.getByTestId('shareUrl.panel.close'));
    await advance(300);
    expect(screen.queryByTestId('shareUrl')).toBeNull();
    expect(weChat.shares).toEqual([]);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('"生成分享图" makes way for the poster sheet of the same brand', async () => {
    open(() => showShareUrlBrandPage(record()));
    fireEvent.press(screen.getByTestId('shareUrl.panel.poster'));
    await advance(300);
    expect(screen.queryByTestId('shareUrl')).toBeNull();
    expect(screen.getByTestId('shareImg.poster.name').props.children).toBe('蜜茶');
  });
});

describe('the poster card', () => {
  it('shows the brand facts and a QR code of its share link', () => {
    open(() => showShareImgBrandPage(record()));
    const text = (id: string) => screen.getByTestId(`shareImg.poster.${id}`).props.children;
    expect(text('company')).toBe(RECORD.chName);
    expect(text('products')).toBe('奶茶、果茶');
    expect(text('established')).toBe('2015');
    expect(text('area')).toBe('全国');
    expect(text('money')).toBe('5-10万');
    // The code is drawn as graphics with no text to query, so the address is read from the
    // component's value prop.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(RECORD.qrCode);
    expect(screen.getByText('长按识别查看详情')).toBeTruthy();
  });

  it.each([undefined, '', 'javascript:alert(1)'])(
    'a brand with few facts (share link %p) still gives a whole card',
    (qrCode) => {
      open(() =>
        showShareImgBrandPage(
          record({
            qrCode,
            perLogo: undefined,
            products: undefined,
            establishTime: undefined,
            joinArea: undefined,
          }),
        ),
      );
      // Without a banner address the area stays in place but empty; missing facts become ''
      // instead of the word "undefined".
      expect(screen.getByTestId('shareImg.poster.banner').props.children).toBeNull();
      expect(screen.getByTestId('shareImg.poster.products').props.children).toBe('');
      expect(screen.getByTestId('shareImg.poster.area').props.children).toBe('');
      expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(AppConfig.mobileWebRoot);
    },
  );

  it('stores itself as the poster file half a second after it is shown', async () => {
    open(() => showShareImgBrandPage(record()));
    // One millisecond short of the 500 ms delay; the next step reaches it exactly. The 2000 ms
    // afterwards show that the store does not repeat.
    await advance(499);
    expect(files.captures).toBe(0);
    await advance(1);
    expect(await AsyncStorage.getItem(POSTER_KEY)).toBe('/tmp/capture-1.png');
    await advance(2000);
    expect(files.captures).toBe(1);
  });

  it('stores nothing once the sheet has closed, neither by its timer nor by a late event', async () => {
    // The spy works because PosterCapture calls shareImage through the FileUtils object at the
    // time of the event.
    const store = jest.spyOn(FileUtils, 'shareImage');
    open(() => showShareImgBrandPage(record()));
    fireEvent.press(screen.getByTestId('shareImg.panel.close'));
    await advance(300);
    expect(screen.queryByTestId('shareImg')).toBeNull();
    // Its store timer ended with it.
    expect(jest.getTimerCount()).toBe(0);
    // Fires the event by hand, since a cancelled timer alone would not prove that the card has
    // stopped listening.
    act(() => eventBus.fire(new SharePicEvent()));
    await advance(1000);
    expect(store).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(POSTER_KEY)).toBeNull();
  });

  it('stores nothing when it closes while a capture runs', async () => {
    open(() => showShareImgBrandPage(record()));
    // Held before the clock reaches 500 ms, so the capture starts and is still pending when the
    // sheet closes. On release, shareImage finds the card's ref empty and returns before keeping
    // the file.
    files.holdCaptures();
    await advance(500);
    fireEvent.press(screen.getByTestId('shareImg.panel.close'));
    await advance(300);
    files.releaseCaptures();
    await advance(0);
    expect(files.captures).toBe(1);
    expect(await AsyncStorage.getItem(POSTER_KEY)).toBeNull();
  });
});

describe('the poster sheet', () => {
  it.each([
    ['wechat', 'session'],
    ['timeline', 'timeline'],
  ])('"%s" right after opening stores this poster first and sends it to the %s', async (action, scene) => {
    // An earlier brand's path is already stored. The tap at 100 ms comes before the 500 ms store,
    // so settle() cancels the timer and asks for the capture at once; its path replaces this one
    // before the share reads it.
    await AsyncStorage.setItem(POSTER_KEY, '/tmp/older-brand.png');
    open(() => showShareImgBrandPage(record()));
    await advance(100);
    fireEvent.press(screen.getByTestId(`shareImg.panel.${action}`));
    await advance(300);
    const poster = { path: '/tmp/capture-1.png', suffix: '.png' };
    expect(weChat.shares).toEqual([expect.objectContaining({ kind: 'image', scene, image: poster })]);
    expect(screen.queryByTestId('shareImg')).toBeNull();
    // Passes the moment the original timer would have fired: a second capture here would mean that
    // settling had not cancelled it.
    await advance(1000);
    expect(files.captures).toBe(1);
  });

  it('"保存到相册" saves a fresh capture to the gallery, tells so and closes', async () => {
    open(() => showShareImgBrandPage(record()));
    // Lets the delayed store at 500 ms take capture 1, so the gallery save must show up as capture
    // 2.
    await advance(600);
    fireEvent.press(screen.getByTestId('shareImg.panel.download'));
    await advance(300);
    expect(files.gallery).toEqual(['capture-2.png']);
    expect(feedback.toasts).toEqual(['保存图片成功']);
    expect(screen.queryByTestId('shareImg')).toBeNull();
  });

  it('closes after a while even when a capture never ends', async () => {
    open(() => showShareImgBrandPage(record()));
    files.holdCaptures();
    fireEvent.press(screen.getByTestId('shareImg.panel.timeline'));
    // Settling gives up 3000 ms after the tap, so the sheet is still up at 2900. The next 400 ms
    // reach 3300, which leaves time for the closing itself.
    await advance(2900);
    expect(screen.getByTestId('shareImg')).toBeTruthy();
    await advance(400);
    expect(screen.queryByTestId('shareImg')).toBeNull();
    files.releaseCaptures();
  });

  it("fails rather than send an earlier brand's poster when this poster could not be stored", async () => {
    // The older file exists and its path is stored, so sharePoster would find it sendable. What
    // stops it is posterStored staying false after the failed capture.
    files.files.add('/tmp/older-brand.png');
    await AsyncStorage.setItem(POSTER_KEY, '/tmp/older-brand.png');
    files.captureFails = true;
    open(() => showShareImgBrandPage(record()));
    fireEvent.press(screen.getByTestId('shareImg.panel.wechat'));
    await advance(300);
    expect(weChat.shares).toEqual([]);
    expect(feedback.toasts).toEqual(['分享失败']);
    expect(screen.queryByTestId('shareImg')).toBeNull();
  });

  it('answers only the first tap of an action', async () => {
    open(() => showShareImgBrandPage(record()));
    await advance(600);
    fireEvent.press(screen.getByTestId('shareImg.panel.wechat'));
    // Pressed before the clock moves, while the sheet is still on screen and the first action is
    // under way.
    fireEvent.press(screen.getByTestId('shareImg.panel.timeline'));
    await advance(300);
    expect(weChat.shares).toHaveLength(1);
  });
});
