/*
 * Checks the diary page, which takes its title and HTML body from the route parameters and its
 * brand header from a controller already registered for that brand. Each test therefore registers
 * the controller before rendering the page. The last test replaces the controller's record
 * afterwards to show that the header follows it.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Registry } from '@/base/registry';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { brandApi } from '@/http/api/brand';

import { holdNetworkImages } from '../../../../test/helpers/held_images';
import { renderPage } from '../../../../test/helpers/render_page';

holdNetworkImages();

afterEach(() => jest.restoreAllMocks());

/**
 * The tag has to equal the `loginName` passed to the page below, as that key ties the page to this
 * controller.
 */
function brandPageOpen(): BrandInfoController {
  const controller = Registry.put(BrandInfoController, () => new BrandInfoController('mc'), { tag: 'mc' });
  // MobX expects observable state to be changed inside an action; the returned controller lets a
  // test change it again later.
  runInAction(() => {
    controller.brandDetail = BrandInfoEntity.fromJson({
      brandInfo: { brandName: '蜜茶', appIndustryTxt: '餐饮' },
    })!;
  });
  return controller;
}

async function openPage(params: { newsTitle?: string; newsContent?: string }) {
  renderPage('BrandOpenShopDiaryDetailPage', { loginName: 'mc', fileName: 'mc-diary-1', ...params });
  // An empty async `act` lets pending promises and effects finish before the first check.
  await act(async () => {});
}

it('shows the diary it was handed under the brand header card, asking for nothing', async () => {
  // The spies are placed before the page is rendered, so a request made while mounting would be
  // counted too.
  const requests = [jest.spyOn(brandApi, 'brandInfo'), jest.spyOn(brandApi, 'news')];
  brandPageOpen();
  await openPage({
    newsTitle: '杭州加盟商：开蜜茶半年回本的经历',
    newsContent: '<p style="font-size:14px">开店第一天。</p>',
  });
  expect(screen.getByTestId('brandDiary.appBar.title')).toHaveTextContent('杭州加盟商：开蜜茶半年回本的经历');
  expect(screen.getByTestId('brandDiary.costHeader.name').props.children).toBe('蜜茶');
  expect(screen.getByTestId('brandDiary.bottom.industry').props.children).toBe('餐饮');
  const body = screen.getByText('开店第一天。');
  // The markup asks for 14px, yet the text is drawn at 16: the page's own size wins over the
  // inline style.
  expect(StyleSheet.flatten(body.props.style)).toMatchObject({ fontSize: 16, color: 'rgb(51, 51, 51)' });
  for (const request of requests) expect(request).not.toHaveBeenCalled();
});

it('shows an app bar without a title and an empty body for a diary without them', async () => {
  brandPageOpen();
  // Both parameters are absent here, not empty strings; title and body must come out empty without
  // an error.
  await openPage({});
  expect(screen.getByTestId('brandDiary.appBar.title')).toHaveTextContent('');
  expect(screen.getByTestId('brandDiary.costHeader')).toBeTruthy();
  expect(screen.getByTestId('brandDiary.content')).toHaveTextContent('');
});

it('follows a new detail record of the brand in its header card', async () => {
  const controller = brandPageOpen();
  await openPage({ newsTitle: '日记' });
  // The record is replaced as a whole after rendering, so the new name can reach the header
  // through observation alone.
  act(() => {
    runInAction(() => {
      controller.brandDetail = BrandInfoEntity.fromJson({ brandInfo: { brandName: '蜜茶二号' } })!;
    });
  });
  expect(screen.getByTestId('brandDiary.costHeader.name').props.children).toBe('蜜茶二号');
});
