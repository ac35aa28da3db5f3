/*
 * Renders the smaller parts of the brand pages on their own: the diary and video strips, the
 * header card and the slim consultation bar. The strips and the bar get their data from a
 * controller registered under the brand's `loginName`, so a test registers one before rendering,
 * or leaves it out to check the fallback. API calls, navigation and the consultation dialog are
 * replaced by spies, and the tests check what is shown and what these spies were called with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/base/registry';
import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandNewsListModel } from '@/entity/brand/brand_news_item_entity';
import { BrandVideoListModel } from '@/entity/brand/brand_video_item_entity';
import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { Nav } from '@/navigation/route_path';

import { HeldImages } from '../../../../test/helpers/held_images';
import { BrandSlimBottomBar } from '../brand_bars';
import { BrandDiaryStrip, BrandVideoStrip } from '../brand_strips';
import * as consultEntry from '../show_brand_consult_dialog';
import { SubPageHeaderCard } from '../sub_page_header_card';

const show = (element: React.ReactElement) => render(element, { wrapper: HeldImages });
const news = (items: object[]) => succeeded(BrandNewsListModel.fromJson({ items })!);

function registered(loginName = 'b1'): BrandInfoController {
  // The tag is what ties a part to its controller: a part with `loginName` b1 finds the one
  // registered here, while one named `nobody` finds none.
  return Registry.put(BrandInfoController, () => new BrandInfoController(loginName), { tag: loginName });
}

// The spies sit on shared objects such as `brandApi` and `Nav`, so they would otherwise carry
// their answers and call counts into the next test.
afterEach(() => jest.restoreAllMocks());

describe('diary strip', () => {
  it('shows nothing, not even its title, without diaries', async () => {
    jest.spyOn(brandApi, 'news').mockResolvedValue(news([]));
    registered();
    show(<BrandDiaryStrip loginName="b1" />);
    // The empty async act lets the resolved promise and the state update after it run; before
    // that, the title would be missing simply because nothing had loaded.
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
    // Navigation is stubbed because no navigator is mounted here; the call and its params are what
    // counts.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    registered();
    show(<BrandDiaryStrip loginName="b1" />);
    await act(async () => {});
    expect(screen.getByText('开店日记')).toBeTruthy();
    expect(screen.getByTestId('brand.diaries.0.views').props.children).toBe('0人浏览过');
    // The second diary has no `viewNum` and is shown as 10, while the explicit 0 of the first
    // stays 0. The default must therefore depend on the value being absent, not on it being falsy.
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
    const view = show(<BrandDiaryStrip loginName="b1" reloadKey={first} />);
    view.rerender(<BrandDiaryStrip loginName="b1" reloadKey={first} />);
    // A new entity with the same content still counts as a new key, so it is the identity that
    // matters. The mount and this render make the two calls expected below; the render with
    // `first` again makes none.
    view.rerender(<BrandDiaryStrip loginName="b1" reloadKey={new BrandInfoEntity()} />);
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
    const view = show(<BrandDiaryStrip loginName="b1" loadedByHost />);
    view.rerender(<BrandDiaryStrip loginName="b1" loadedByHost />);
    await act(async () => {});
    expect(request).not.toHaveBeenCalled();
    // Stands in for the host's request. The strip is already mounted, so it has to follow the
    // controller's change to show the diary.
    await act(() => controller.getNewsList('b1'));
    expect(screen.getByTestId('brand.diaries.0.title').props.children).toBe('开业');
  });

  it('fails soft when no page of the brand registered a controller', async () => {
    const request = jest.spyOn(brandApi, 'news');
    show(<BrandDiaryStrip loginName="nobody" />);
    await act(async () => {});
    // Nothing at all is rendered, and no request is sent, since there is no controller to hold the
    // answer.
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
    const view = show(<BrandVideoStrip loginName="b1" />);
    await act(async () => {});
    // A second render with the same props must not load again, hence the single request.
    view.rerender(<BrandVideoStrip loginName="b1" />);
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
    show(<BrandVideoStrip loginName="b1" />);
    await act(async () => {});
    // A failed load looks the same as an empty one: the title goes too, and no error is shown.
    expect(screen.queryByText('探店视频')).toBeNull();
  });
});

describe('sub-page header card', () => {
  it('works without a brand and opens the form with its flag', () => {
    // The spy is set on the module namespace, so the card's own import of the function is replaced
    // as well and no dialog opens.
    const open = jest.spyOn(consultEntry, 'showBrandConsultDialog').mockImplementation(() => {});
    show(
      <SubPageHeaderCard
        controller={undefined}
        flag={ConsultMsgFlag.NEWS_CONSULT}
        testID="brand.costHeader"
      />,
    );
    expect(screen.getByTestId('brand.costHeader.name').props.children).toBe('');
    fireEvent.press(screen.getByTestId('brand.costHeader.consult'));
    expect(open).toHaveBeenCalledWith(undefined, ConsultMsgFlag.NEWS_CONSULT);
  });
});

describe('slim consultation bar', () => {
  it('shows the industry of the registered brand and passes its own flag', async () => {
    const open = jest.spyOn(consultEntry, 'showBrandConsultDialog').mockImplementation(() => {});
    // Stubbed along with the brand info, so that a request for tags can't leave the test; its
    // failure does not keep the industry from being shown.
    jest.spyOn(brandApi, 'brandTags').mockResolvedValue(failed('x'));
    jest
      .spyOn(brandApi, 'brandInfo')
      .mockResolvedValue(
        succeeded(
          BrandInfoEntity.fromJson({ brandInfo: { appIndustryTxt: '餐饮', appSubIndustryTxt: '奶茶' } })!,
        ),
      );
    // Awaited before rendering, so the bar finds the brand already in the controller at its first
    // render.
    await registered().getBrandInfo('b1');
    show(<BrandSlimBottomBar loginName="b1" flag={ConsultMsgFlag.VIDEO_BOTTOM_CONSULT} />);
    expect(screen.getByTestId('brand.slimBottom.industry').props.children).toBe('餐饮');
    expect(screen.getByTestId('brand.slimBottom.subIndustry').props.children).toBe('奶茶');
    fireEvent.press(screen.getByTestId('brand.slimBottom.consult'));
    // The brand is matched by one field, as the entity carries more than the two given in the
    // JSON. The flag must be the one handed to the bar.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ appIndustryTxt: '餐饮' }),
      ConsultMsgFlag.VIDEO_BOTTOM_CONSULT,
    );
  });

  it('fails soft without a registered controller', () => {
    const open = jest.spyOn(consultEntry, 'showBrandConsultDialog').mockImplementation(() => {});
    show(<BrandSlimBottomBar loginName="nobody" flag={ConsultMsgFlag.NEWS_BOTTOM_CONSULT} />);
    // Without a controller the label is an empty string and the button still works, passing
    // undefined for the brand together with the flag.
    expect(screen.getByTestId('brand.slimBottom.industry').props.children).toBe('');
    fireEvent.press(screen.getByTestId('brand.slimBottom.consult'));
    expect(open).toHaveBeenCalledWith(undefined, ConsultMsgFlag.NEWS_BOTTOM_CONSULT);
  });
});
