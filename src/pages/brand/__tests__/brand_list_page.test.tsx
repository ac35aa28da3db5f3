import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BRAND_GET_PATH } from '@/http/api/brand';
import { INDUSTRY_CHILDREN_PATH, INDUSTRY_TREE_PATH } from '@/http/api/filter';

import { queriesTo, respondWithBrandLists } from '../../../../test/helpers/brand_list_answers';
import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { renderPage } from '../../../../test/helpers/render_page';
import { HeldImages } from '../../../../test/helpers/held_images';

const api = setUpLoopbackApi();

beforeEach(() => respondWithBrandLists(api.server));
afterEach(() => jest.restoreAllMocks());

it('smoke', async () => {
  renderPage('BrandListPage', { industry: '12', page: 1, offset: 15, title: '服饰箱包' });
  await screen.findByTestId('brandList.list.0');
  expect(queriesTo(api.server, BRAND_GET_PATH)).toEqual([
    'loginName&province&city&industry=12&subIndustry&money&way&sort&keyword&page=1&offset=15',
  ]);
  await screen.findByTestId('brandList.chips.0');
  expect(queriesTo(api.server, INDUSTRY_CHILDREN_PATH)).toEqual(['id=12']);
  expect(api.server.requestsTo(INDUSTRY_TREE_PATH)).toEqual([]);
});
