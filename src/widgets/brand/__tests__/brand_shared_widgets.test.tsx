import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/base/registry';
import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandInfo, BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandNewsItemEntity, BrandNewsListModel } from '@/entity/brand/brand_news_item_entity';
import { BrandVideoListModel } from '@/entity/brand/brand_video_item_entity';
import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { Nav } from '@/navigation/route_path';

import { HeldImages } from '../../../../test/helpers/held_images';
import { BrandInfoCompanyNewsWidget } from '../brand_info_company_news_widget';
import { BrandInfoExploreShopWidget } from '../brand_info_explore_shop_widget';
import { BrandInfoOpenShopWidget } from '../brand_info_open_shop_widget';
import { BrandInvestCostHeaderWidget } from '../brand_invest_cost_header_widget';
import { BrandOnlyConsultBottomWidget } from '../brand_only_consult_bottom_widget';
import * as consultEntry from '../consult/show_brand_consult_dialog';

const show = (element: React.ReactElement) => render(element, { wrapper: HeldImages });
const news = (items: object[]) => succeeded(BrandNewsListModel.fromJson({ items })!);

function registered(loginName = 'b1'): BrandInfoController {
  return Registry.put(BrandInfoController, () => new BrandInfoController(loginName), { tag: loginName });
}

afterEach(() => jest.restoreAllMocks());

describe('company-news row', () => {
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01'],
    ['2024/05/01', '2024/05/01'],
    ['', ''],
  ])('shows the publish time %s as %s', (publishTime, shown) => {
    show(<BrandInfoCompanyNewsWidget item={BrandNewsItemEntity.fromJson({ publishTime })!} testID="row" />);
    expect(screen.getByTestId('row.date').props.children).toBe(shown);
  });

  it.each([
    [{ viewNum: 0 }, '0'],
    [{}, '100'],
  ])('shows the views of %j as %s', (json, shown) => {
    show(<BrandInfoCompanyNewsWidget item={BrandNewsItemEntity.fromJson(json)!} testID="row" />);
    expect(screen.getByTestId('row.views').props.children).toBe(shown);
  });
});

describe('diary strip', () => {
  it('shows nothing, not even its title, without diaries', async () => {
    jest.spyOn(brandApi, 'news').mockResolvedValue(news([]));
    registered();
    show(<BrandInfoOpenShopWidget loginName="b1" />);
    await act(async () => {});
    expect(screen.queryByText('开店日记')).toBeNull();
  });

  it('shows the view counts and opens a diary with its texts', async () => {
    jest
      .spyOn(brandApi, 'news')
      .mockResolvedValue(
        news([
          { fileName: 'd1', newsTitle: '开业第一天', newsContent: '<p>x</p>', viewNum: 0 },
          { fileName: 'd2' },
        ]),
      );
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    registered();
    show(<BrandInfoOpenShopWidget loginName="b1" />);
    await act(async () => {});
    expect(screen.getByText('开店日记')).toBeTruthy();
    expect(screen.getByTestId('brand.diaries.0.views').props.children).toBe('0人浏览过');
    expect(screen.getByTestId('brand.diaries.1.views').props.children).toBe('10人浏览过');
    expect(screen.getByTestId('brand.diaries.1.title').props.children).toBe('');
    fireEvent.press(screen.getByTestId('brand.diaries.0'));
    expect(push).toHaveBeenCalledWith('BrandOpenShopDiaryDetailPage', {
      loginName: 'b1',
      fileName: 'd1',
      newsTitle: '开业第一天',
      newsContent: '<p>x</p>',
    });
  });

  it('asks again for each new reload key, not for a plain re-render', async () => {
    const request = jest.spyOn(brandApi, 'news').mockResolvedValue(news([]));
    registered();
    const first = new BrandInfoEntity();
    const view = show(<BrandInfoOpenShopWidget loginName="b1" reloadKey={first} />);
    view.rerender(<BrandInfoOpenShopWidget loginName="b1" reloadKey={first} />);
    view.rerender(<BrandInfoOpenShopWidget loginName="b1" reloadKey={new BrandInfoEntity()} />);
    await act(async () => {});
    expect(request.mock.calls).toEqual([
      ['b1', 1, 15],
      ['b1', 1, 15],
    ]);
  });

  it('asks nothing itself where its host asks for the diaries, and shows what the controller holds', async () => {
    const request = jest
      .spyOn(brandApi, 'news')
      .mockResolvedValue(news([{ fileName: 'd1', newsTitle: '开业' }]));
    const controller = registered();
    const view = show(<BrandInfoOpenShopWidget loginName="b1" loadedByHost />);
    view.rerender(<BrandInfoOpenShopWidget loginName="b1" loadedByHost />);
    await act(async () => {});
    expect(request).not.toHaveBeenCalled();
    await act(() => controller.getNewsList('b1'));
    expect(screen.getByTestId('brand.diaries.0.title').props.children).toBe('开业');
  });

  it('fails soft when no page of the brand registered a controller', async () => {
    const request = jest.spyOn(brandApi, 'news');
    show(<BrandInfoOpenShopWidget loginName="nobody" />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('store-visit video strip', () => {
  it('loads once per mount and opens the video page with the item', async () => {
    const request = jest.spyOn(brandApi, 'videos').mockResolvedValue(
      succeeded(
        BrandVideoListModel.fromJson({
          items: [{ videoId: 'v1', videoPath: 'v.mp4', videoDesc: '探店' }],
        })!,
      ),
    );
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    registered();
    const view = show(<BrandInfoExploreShopWidget loginName="b1" />);
    await act(async () => {});
    view.rerender(<BrandInfoExploreShopWidget loginName="b1" />);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('brand.videos.0.desc').props.children).toBe('探店');
    fireEvent.press(screen.getByTestId('brand.videos.0'));
    expect(push).toHaveBeenCalledWith('BrandVideoDetailPage', {
      loginName: 'b1',
      videoId: 'v1',
      videoPath: 'v.mp4',
    });
  });

  it('shows nothing after a failed load', async () => {
    jest.spyOn(brandApi, 'videos').mockResolvedValue(failed('x'));
    registered();
    show(<BrandInfoExploreShopWidget loginName="b1" />);
    await act(async () => {});
    expect(screen.queryByText('探店视频')).toBeNull();
  });
});

describe('sub-page header card', () => {
  const info = (json: object) => BrandInfo.fromJson(json)!;

  it.each([
    [{ indexNum: '25' }, '25人意向加盟'],
    [{}, '1000人意向加盟'],
  ])('reads the intent count of %j', (json, shown) => {
    show(<BrandInvestCostHeaderWidget brandInfo={info(json)} flag={ConsultMsgFlag.FEE_CONSULT} />);
    expect(screen.getByTestId('brand.costHeader.interest').props.children).toBe(shown);
  });

  it('draws a new number below 10000 for "0" each time it is built for a record', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1234).mockReturnValueOnce(0.5);
    const view = show(
      <BrandInvestCostHeaderWidget brandInfo={info({ indexNum: '0' })} flag={ConsultMsgFlag.FEE_CONSULT} />,
    );
    expect(screen.getByTestId('brand.costHeader.interest').props.children).toBe('1234人意向加盟');
    view.rerender(
      <BrandInvestCostHeaderWidget brandInfo={info({ indexNum: '0' })} flag={ConsultMsgFlag.FEE_CONSULT} />,
    );
    expect(screen.getByTestId('brand.costHeader.interest').props.children).toBe('5000人意向加盟');
  });

  it('works without a brand and opens the form with its flag', () => {
    const open = jest.spyOn(consultEntry, 'showBrandConsultDialog').mockImplementation(() => {});
    show(<BrandInvestCostHeaderWidget brandInfo={undefined} flag={ConsultMsgFlag.NEWS_CONSULT} />);
    expect(screen.getByTestId('brand.costHeader.name').props.children).toBe('');
    fireEvent.press(screen.getByTestId('brand.costHeader.consult'));
    expect(open).toHaveBeenCalledWith(undefined, ConsultMsgFlag.NEWS_CONSULT);
  });
});

describe('slim consultation bar', () => {
  it('shows the industry of the registered brand and passes its own flag', async () => {
    const open = jest.spyOn(consultEntry, 'showBrandConsultDialog').mockImplementation(() => {});
    jest.spyOn(brandApi, 'brandTags').mockResolvedValue(failed('x'));
    jest
      .spyOn(brandApi, 'brandInfo')
      .mockResolvedValue(
        succeeded(
          BrandInfoEntity.fromJson({ brandInfo: { appIndustryTxt: '餐饮', appSubIndustryTxt: '奶茶' } })!,
        ),
      );
    await registered().getBrandInfo('b1');
    show(<BrandOnlyConsultBottomWidget loginName="b1" flag={ConsultMsgFlag.VIDEO_BOTTOM_CONSULT} />);
    expect(screen.getByTestId('brand.slimBottom.industry').props.children).toBe('餐饮');
    expect(screen.getByTestId('brand.slimBottom.subIndustry').props.children).toBe('奶茶');
    fireEvent.press(screen.getByTestId('brand.slimBottom.consult'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ appIndustryTxt: '餐饮' }),
      ConsultMsgFlag.VIDEO_BOTTOM_CONSULT,
    );
  });

  it('fails soft without a registered controller', () => {
    const open = jest.spyOn(consultEntry, 'showBrandConsultDialog').mockImplementation(() => {});
    show(<BrandOnlyConsultBottomWidget loginName="nobody" flag={ConsultMsgFlag.NEWS_BOTTOM_CONSULT} />);
    expect(screen.getByTestId('brand.slimBottom.industry').props.children).toBe('');
    fireEvent.press(screen.getByTestId('brand.slimBottom.consult'));
    expect(open).toHaveBeenCalledWith(undefined, ConsultMsgFlag.NEWS_BOTTOM_CONSULT);
  });
});
