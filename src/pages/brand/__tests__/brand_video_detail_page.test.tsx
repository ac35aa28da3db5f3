import { act, fireEvent, screen } from '@testing-library/react-native';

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

const VIDEO = {
  videoId: 'v7',
  videoDesc: '探店：蜜茶杭州万达店',
  addTime: '2026-04-30 18:20:00',
  coverPath: 'https://img/v7.jpg',
  videoPath: 'https://video/v7-own.mp4',
};

let calls: { info: jest.SpyInstance; news: jest.SpyInstance; video: jest.SpyInstance };

beforeEach(() => {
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
  renderPage('BrandVideoDetailPage', params);
  await act(async () => {});
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

it('asks for the brand, its company news and the video', async () => {
  await openPage({ loginName: 'mc', videoId: 'v7', videoPath: 'https://video/v7.mp4' });
  expect(calls.info).toHaveBeenCalledWith('mc');
  expect(calls.news).toHaveBeenCalledWith('mc', 0, 15);
  expect(calls.video).toHaveBeenCalledWith('v7');
});

it('shows the brand name as title, the cover with its play mark, and the description with its time as sent', async () => {
  await openPage({ loginName: 'mc', videoId: 'v7', videoPath: 'https://video/v7.mp4' });
  expect(text('brandVideo.title')).toBe('蜜茶');
  expect(screen.getByTestId('brandVideo.player.play')).toBeTruthy();
  expect(text('brandVideo.desc')).toBe(VIDEO.videoDesc);
  expect(text('brandVideo.time')).toBe('发布时间 2026-04-30 18:20:00');
  expect(text('brandVideo.costHeader.name')).toBe('蜜茶');
  expect(text('brandVideo.news.0.row.title')).toBe('新店开业');
});

it('sends "" for a video opened without its key and shows no play mark without an address', async () => {
  await openPage({ loginName: 'mc' });
  expect(calls.video).toHaveBeenCalledWith('');
  expect(screen.queryByTestId('brandVideo.player.play')).toBeNull();
  expect(screen.getByTestId('brandVideo.player')).toBeTruthy();
});

it('keeps the description when the video request fails', async () => {
  let answer!: (outcome: ApiOutcome<BrandVideoItemEntity>) => void;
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
  const open = Registry.put(BrandInfoController, () => new BrandInfoController('mc'), { tag: 'mc' });
  await openPage({ loginName: 'mc', videoId: 'v7' });
  expect(Registry.find(BrandInfoController, 'mc')).toBe(open);
  expect(open.companyNewsList.map((item) => item.newsTitle)).toEqual(['新店开业']);
  expect(open.videoInfo.videoDesc).toBe(VIDEO.videoDesc);
});
