/*
 * Drives ShareWxUtils.getShareModel and checks what comes out of it: the shares a fake WeChat SDK
 * recorded, the toasts, the clipboard calls and the calls of the sheet's close. The poster files
 * are a fake too, while the poster's path goes through AsyncStorage under its preference key.
 * getShareModel is called without being awaited, so the tests let its work finish with settle()
 * before they look at the results. A new SDK, close mock and file store are set up before each
 * test. The last table checks fileSuffix on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';

import { eventBus } from '@/event/event_bus';
import { DownloadPicEvent } from '@/event/events';
import { bindPlatformSdks } from '@/platform/platform_sdks';
import { FakeWeChatSdk } from '@/platform/we_chat/fake_we_chat_sdk';
import { StandInWeChatSdk } from '@/platform/we_chat/stand_in_we_chat_sdk';

import { setUpRecordedFeedback } from '../../../test/helpers/recording_feedback';
import { resetPosterFiles } from '../../../test/helpers/fake_poster_files';
import { fileSuffix, ShareWxUtils } from '../share_wx_utils';
import { ShareType, type ShareWebInfo } from '../share_type';

// Jest hoists this call above the imports, so the factory has to load the helper with require; an
// imported name would not be initialised yet.
jest.mock(
  '@/share/poster_files',
  () => require('../../../test/helpers/fake_poster_files').mockedPosterFilesModule,
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The tests compare the whole toast list, so a toast left over from an earlier test would fail
 * them.
 */
const feedback = setUpRecordedFeedback();
/**
 * Must equal the key the picture shares read. It is spelled out here, so a changed key makes the
 * tests that send a stored poster fail.
 */
const POSTER_KEY = 'BrandSharePicKeyvlkite';
/**
 * The thumbnail has an upper-case extension and a query, so the expected suffix ".png" also proves
 * that both are normalised.
 */
const INFO: ShareWebInfo = {
  title: '蜜茶',
  link: 'https://m.velorin.app/b/mc',
  thumbnail: 'https://img/mc/logo.PNG?x=1',
};

let weChat: FakeWeChatSdk;
let close: jest.Mock;

/** Lets the preference read and the sends that follow it finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  weChat = new FakeWeChatSdk();
  // The binding outlives a test, so each one binds its own fake; this also drops a spy placed on
  // the previous instance.
  bindPlatformSdks({ weChat });
  close = jest.fn();
  resetPosterFiles();
});

// Clears the recorded calls but keeps implementations: the clipboard mock still resolves to true
// in the next test.
afterEach(() => jest.clearAllMocks());
afterAll(() => bindPlatformSdks({ weChat: new StandInWeChatSdk() }));

describe('the link shares', () => {
  it.each([
    [ShareType.SESSION, 'session'],
    [ShareType.TIMELINE, 'timeline'],
  ] as const)('%s sends the link as a web page to the %s and closes the sheet', async (type, scene) => {
    ShareWxUtils.getShareModel(type, { shareWebInfo: INFO, close });
    await settle();
    // Comparing the whole array also proves that the link was sent just once.
    expect(weChat.shares).toEqual([
      {
        kind: 'webPage',
        scene,
        link: INFO.link,
        title: '蜜茶',
        description: '我在Velorin看到了一个好项目，帮我参考一下吧',
        thumbnail: { path: INFO.thumbnail, suffix: '.png' },
        compressThumbnail: true,
      },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A missing logo and an empty one must behave alike: no thumbnail object with an empty path, and
  // the link replaces the usual description.
  it.each([undefined, ''])(
    'a brand without a logo (%p) sends no picture and the link as its text',
    async (logo) => {
      ShareWxUtils.getShareModel(ShareType.SESSION, { shareWebInfo: { ...INFO, thumbnail: logo }, close });
      await settle();
      expect(weChat.shares).toEqual([
        expect.objectContaining({ description: INFO.link, thumbnail: undefined }),
      ]);
    },
  );

  it.each([ShareType.SESSION, ShareType.TIMELINE, ShareType.COPY_LINK])(
    '%s without share information toasts "分享失败" and leaves the sheet open',
    async (type) => {
      ShareWxUtils.getShareModel(type, { close });
      await settle();
      expect(feedback.toasts).toEqual(['分享失败']);
      expect(weChat.shares).toEqual([]);
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      // Unlike the picture shares, which close first, a link share without information stops
      // before it closes anything.
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('copies the link, tells so and closes the sheet', async () => {
    ShareWxUtils.getShareModel(ShareType.COPY_LINK, { shareWebInfo: INFO, close });
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(INFO.link);
    expect(feedback.toasts).toEqual(['链接复制成功']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(weChat.shares).toEqual([]);
  });

  it('does not claim a copy the clipboard refused', async () => {
    // Applies to the next call alone; after it the mock resolves to true again.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    ShareWxUtils.getShareModel(ShareType.COPY_LINK, { shareWebInfo: INFO, close });
    await settle();
    expect(feedback.toasts).toEqual(['链接复制失败']);
  });
});

describe('the picture shares', () => {
  it.each([
    [ShareType.SESSION_PIC, 'session'],
    [ShareType.TIMELINE_PIC, 'timeline'],
  ] as const)('%s sends the stored poster file to the %s', async (type, scene) => {
    // A poster can be sent when two things agree: the file exists in the fake store and its path
    // is saved under POSTER_KEY.
    const files = resetPosterFiles();
    files.files.add('/tmp/分享截图.png');
    await AsyncStorage.setItem(POSTER_KEY, '/tmp/分享截图.png');
    ShareWxUtils.getShareModel(type, { close });
    // Checked before settle(), so close has to be called synchronously within getShareModel, ahead
    // of the stored path being read.
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
    const poster = { path: '/tmp/分享截图.png', suffix: '.png' };
    expect(weChat.shares).toEqual([
      {
        kind: 'image',
        scene,
        image: poster,
        thumbnail: poster,
        description: '详情分享',
        compressThumbnail: true,
      },
    ]);
  });

  it('reads the stored poster only once the sheet has settled its captures', async () => {
    const files = resetPosterFiles();
    let closed!: () => void;
    // Stays pending until closed() is called, like a sheet still waiting for its captures. The "!"
    // on the variable is needed because TypeScript cannot see the assignment inside the promise
    // callback.
    const slowClose = jest.fn(() => new Promise<void>((resolve) => (closed = resolve)));
    ShareWxUtils.getShareModel(ShareType.SESSION_PIC, { close: slowClose });
    files.files.add('/tmp/new.png');
    await AsyncStorage.setItem(POSTER_KEY, '/tmp/new.png');
    await settle();
    // File and path are both in place by now, so the pending close is what holds the share back.
    // Reading the path earlier would have missed the new poster.
    expect(weChat.shares).toEqual([]);
    closed();
    await settle();
    expect(weChat.shares).toEqual([
      expect.objectContaining({ image: { path: '/tmp/new.png', suffix: '.png' } }),
    ]);
  });

  it.each([
    ['no poster was ever stored', undefined],
    ['the stored file is gone with the cache', '/tmp/cleared.png'],
  ])('fails instead of sending an empty picture when %s', async (_, stored) => {
    // The second case saves a path without adding its file to the fake store, so the lookup
    // succeeds and the existence check fails.
    if (stored !== undefined) await AsyncStorage.setItem(POSTER_KEY, stored);
    ShareWxUtils.getShareModel(ShareType.TIMELINE_PIC, { close });
    await settle();
    expect(weChat.shares).toEqual([]);
    expect(feedback.toasts).toEqual(['分享失败']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"保存到相册" asks the poster on screen to save itself and closes the sheet', async () => {
    const heard = jest.fn();
    const stop = eventBus.on(DownloadPicEvent, heard);
    ShareWxUtils.getShareModel(ShareType.DOWNLOAD_PIC, { close });
    // The close is immediate, but the bus delivers its event later, so the listener is checked
    // after settle().
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(weChat.shares).toEqual([]);
    stop();
  });
});

describe('a share that cannot be handed over', () => {
  it.each([ShareType.SESSION, ShareType.TIMELINE_PIC])(
    '%s says "分享失败" when the SDK rejects',
    async (type) => {
      // Rejects each share made through this instance; the next test gets a new one from
      // beforeEach.
      jest.spyOn(weChat, 'share').mockRejectedValue(new Error('sdk'));
      // Both types run through the same setup: the poster serves TIMELINE_PIC and INFO serves
      // SESSION, so either one gets as far as the rejecting SDK.
      resetPosterFiles().files.add('/tmp/p.png');
      await AsyncStorage.setItem(POSTER_KEY, '/tmp/p.png');
      ShareWxUtils.getShareModel(type, { shareWebInfo: INFO, close });
      await settle();
      expect(feedback.toasts).toEqual(['分享失败']);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('says "分享失败" when the stored poster path cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
    ShareWxUtils.getShareModel(ShareType.SESSION_PIC, { close });
    await settle();
    expect(weChat.shares).toEqual([]);
    expect(feedback.toasts).toEqual(['分享失败']);
  });

  it('sends no stored poster for a sheet whose own poster was not stored', async () => {
    // This older poster exists and its path is stored, so it would be sent if posterStored did not
    // answer false. Without that check the user would share another brand's picture.
    resetPosterFiles().files.add('/tmp/older-brand.png');
    await AsyncStorage.setItem(POSTER_KEY, '/tmp/older-brand.png');
    ShareWxUtils.getShareModel(ShareType.SESSION_PIC, { close, posterStored: () => false });
    await settle();
    expect(weChat.shares).toEqual([]);
    expect(feedback.toasts).toEqual(['分享失败']);
  });
});

it('tells the user when no WeChat is there to share to', async () => {
  // Replaces the fake bound in beforeEach. The toast must name the missing app instead of the
  // general "分享失败".
  bindPlatformSdks({ weChat: new StandInWeChatSdk() });
  ShareWxUtils.getShareModel(ShareType.SESSION, { shareWebInfo: INFO, close });
  await settle();
  expect(feedback.toasts).toEqual(['未安装微信']);
});

// The suffix is lower-cased, leaves out query and fragment, and starts at the last dot of the last
// path segment: "00.123.jpg" gives ".jpg", while the dot in "img.host" does not count.
it.each([
  ['https://img/a/logo.JPG', '.jpg'],
  ['https://img/a/logo.png?size=2#top', '.png'],
  ['file:///tmp/2026-05-01T09:30:00.123.jpg', '.jpg'],
  ['https://img/a/logo', ''],
  ['https://img.host/a/', ''],
])('takes the file type of %p as %p', (path, suffix) => {
  expect(fileSuffix(path)).toBe(suffix);
});
