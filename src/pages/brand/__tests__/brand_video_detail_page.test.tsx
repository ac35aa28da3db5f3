/*
 * Opens the video page in a navigator with the brand API replaced by spies, and checks its
 * requests, its texts and the address that reaches the player. The address is followed in two
 * stages: the HTML handed to the renderer, then the source given to the mocked expo-video hook.
 * Default answers are installed before each case and removed after it; a case that needs another
 * video answer must override it before opening the page, because opening sends the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import RenderHTML from 'react-native-render-html';

import { Registry } from '@/base/registry';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandNewsItemEntity, BrandNewsListModel } from '@/entity/brand/brand_news_item_entity';
import { BrandVideoItemEntity, BrandVideoListModel } from '@/entity/brand/brand_video_item_entity';
import { type ApiOutcome, failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';

import { holdNetworkImages } from '../../../../test/helpers/held_images';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';

holdNetworkImages();

/**
 * Its own videoPath differs from the address the cases pass as a page param, so a check can tell
 * which of the two was played.
 */
const VIDEO = {
  videoId: 'v7',
  videoDesc: '探店：蜜茶杭州万达店',
  addTime: '2026-04-30 18:20:00',
  coverPath: 'https://img/v7.jpg',
  videoPath: 'https://video/v7-own.mp4',
};

let calls: { info: jest.SpyInstance; news: jest.SpyInstance; video: jest.SpyInstance };

beforeEach(() => {
  // Only the spies that cases assert on or override are kept here. The news answer has an item for
  // type 0 alone, so a visible news row must come from the company-news request.
  calls = {
    info: jest
      .spyOn(brandApi, 'brandInfo')
      .mockResolvedValue(succeeded(BrandInfoEntity.fromJson({ brandInfo: { brandName: '蜜茶' } })!)),
    news: jest.spyOn(brandApi, 'news').mockImplementation(async (_, newType) =>
      succeeded(
        BrandNewsListModel.fromJson({
          items: newType === 0 ? [{ fileName: 'n1', loginName: 'mc', newsTitle: '新店开业' }] : [],
        })!,
      ),
    ),
    video: jest.spyOn(brandApi, 'video').mockResolvedValue(succeeded(BrandVideoItemEntity.fromJson(VIDEO)!)),
  };
  // These answers are not asserted on; they keep the remaining brand calls from reaching the real
  // API. The newsInfo one serves the article page that a news row opens.
  jest
    .spyOn(brandApi, 'brandTags')
    .mockResolvedValue(succeeded({ businessFiling: false, markHolder: false }));
  jest.spyOn(brandApi, 'videos').mockResolvedValue(succeeded(BrandVideoListModel.fromJson({ items: [] })!));
  jest
    .spyOn(brandApi, 'newsInfo')
    .mockResolvedValue(succeeded(BrandNewsItemEntity.fromJson({ newsTitle: '新店开业' })!));
});

afterEach(() => jest.restoreAllMocks());

async function openPage(params: { loginName?: string; videoId?: string; videoPath?: string }) {
  // The stubs answer with resolved promises, so the empty async act lets those answers arrive and
  // the page redraw before any check.
  renderPage('BrandVideoDetailPage', params);
  await act(async () => {});
}

/**
 * Reads the raw children prop, so it suits nodes that are given one string; several children would
 * come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const playerHtml = () =>
  (
    within(screen.getByTestId('brandVideo.player')).UNSAFE_getByType(RenderHTML).props.source as {
      html: string;
    }
  ).html;
/** The addresses the rendered video elements play, in order. */
const playedAddresses = () => jest.mocked(useVideoPlayer).mock.calls.map(([source]) => source);

it('asks for the brand, its company news and the video', async () => {
  await openPage({ loginName: 'mc', videoId: 'v7', videoPath: 'https://video/v7.mp4' });
  expect(calls.info).toHaveBeenCalledWith('mc');
  expect(calls.news).toHaveBeenCalledWith('mc', 0, 15);
  expect(calls.video).toHaveBeenCalledWith('v7');
});

it('shows the brand name as title, the video of its address, and the description with its time as sent', async () => {
  await openPage({ loginName: 'mc', videoId: 'v7', videoPath: 'https://video/v7.mp4' });
  expect(text('brandVideo.title')).toBe('蜜茶');
  expect(playerHtml()).toBe('<video controls><source src="https://video/v7.mp4"></video>');
  // The page's address plays, not the record's own; nothing starts by itself.
  expect(within(screen.getByTestId('brandVideo.player')).getByTestId('html.video')).toBeTruthy();
  // The hook runs again on every render, so only its last call tells what the page ended up
  // playing.
  expect(playedAddresses().at(-1)).toBe('https://video/v7.mp4');
  expect(jest.mocked(useVideoPlayer).mock.results.at(-1)?.value.play).not.toHaveBeenCalled();
  expect(text('brandVideo.desc')).toBe(VIDEO.videoDesc);
  expect(text('brandVideo.time')).toBe('发布时间 2026-04-30 18:20:00');
  expect(text('brandVideo.costHeader.name')).toBe('蜜茶');
  expect(text('brandVideo.news.0.row.title')).toBe('新店开业');
});

it('plays an address that carries the characters HTML reserves as it is, with nothing else in the player', async () => {
  // The address contains an ampersand, both kinds of quote and a complete img tag, so unescaped it
  // would end the src attribute early and add an element.
  const address = 'https://video/a.mp4?x=1&y="2"\'><img src="https://img/x.png"><';
  await openPage({ loginName: 'mc', videoId: 'v7', videoPath: address });
  expect(playerHtml()).toBe(
    '<video controls><source src="https://video/a.mp4?x=1&amp;y=&quot;2&quot;&#39;&gt;&lt;img src=&quot;https://img/x.png&quot;&gt;&lt;"></video>',
  );
  // The renderer turns the entities back into characters, so the player receives the address
  // exactly as the page was given it.
  expect(playedAddresses().at(-1)).toBe(address);
  expect(within(screen.getByTestId('brandVideo.player')).queryByTestId('html.image')).toBeNull();
});

it('sends "" for a video opened without its key and draws no video without an address', async () => {
  // Without a path in the record and without one in the params, neither source can supply an
  // address. The player's container must still be drawn.
  calls.video.mockResolvedValue(
    succeeded(BrandVideoItemEntity.fromJson({ ...VIDEO, videoPath: undefined })!),
  );
  await openPage({ loginName: 'mc' });
  expect(calls.video).toHaveBeenCalledWith('');
  expect(within(screen.getByTestId('brandVideo.player')).queryByTestId('html.video')).toBeNull();
  expect(screen.getByTestId('brandVideo.player')).toBeTruthy();
});

it('plays the file its record names when opened with the video key alone (from the page address)', async () => {
  await openPage({ loginName: 'mc', videoId: 'v7' });
  // With no address in the params, the page falls back to the path in the loaded record.
  expect(playerHtml()).toBe('<video controls><source src="https://video/v7-own.mp4"></video>');
});

it('keeps the description when the video request fails', async () => {
  let answer!: (outcome: ApiOutcome<BrandVideoItemEntity>) => void;
  // The promise executor runs at once, so answer is assigned before the page opens. The request
  // then stays pending until the case settles it, which lets the texts be checked both before and
  // after the failure.
  calls.video.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openPage({ loginName: 'mc', videoId: 'v7' });
  expect(text('brandVideo.desc')).toBe('');
  expect(text('brandVideo.time')).toBe('发布时间 ');
  await act(async () => answer(failed('视频不存在')));
  expect(text('brandVideo.desc')).toBe('');
});

it('opens a company-news row on the article page', async () => {
  await openPage({ loginName: 'mc', videoId: 'v7' });
  fireEvent.press(screen.getByTestId('brandVideo.news.0'));
  await act(async () => {});
  expect(routeNames()).toEqual(['BrandVideoDetailPage', 'BrandCompanyNewsDetailPage']);
});

it("reloads the open brand page's company news with up to fifteen items", async () => {
  // Registered under the brand's key before the page opens, this controller plays the part of a
  // brand page lying below.
  const open = Registry.put(BrandInfoController, () => new BrandInfoController('mc'), { tag: 'mc' });
  await openPage({ loginName: 'mc', videoId: 'v7' });
  // The same instance must still be registered: the page reuses it and writes its news and video
  // answers into it, where the two checks below find them.
  expect(Registry.find(BrandInfoController, 'mc')).toBe(open);
  expect(open.companyNewsList.map((item) => item.newsTitle)).toEqual(['新店开业']);
  expect(open.videoInfo.videoDesc).toBe(VIDEO.videoDesc);
});
