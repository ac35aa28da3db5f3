/*
 * Exercises the brand search page for one fixed keyword against a loopback API, judging it by the
 * queries the server received and by the views on screen. Each case opens the page with an
 * optional rule that decides how many brands a request gets, then presses, scrolls or lets time
 * pass. The tests step time themselves with advance and let pending work finish with settle, so
 * the moment of a reload is part of what they check. Moving or merging those steps can change what
 * a case proves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BRAND_GET_PATH } from '@/http/api/brand';
import { type RootStackParamList } from '@/navigation/route_params';
import { Nav, RoutePath } from '@/navigation/route_path';

import { PAGE_SIZE, queriesTo, type RowsRule } from '../../../../test/helpers/brand_list_answers';
import { setUpBrandScreens } from '../../../../test/helpers/brand_screens';
import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { scrolledTo } from '../../../../test/helpers/pull_gesture';
import { routeNames } from '../../../../test/helpers/render_page';

const api = setUpLoopbackApi();
const POP_MS = 300;
/**
 * The same params serve every case. The keyword reaches the server percent-encoded as UTF-8, which
 * is why the expected queries carry %E7%81%AB%E9%94%85 for it.
 */
const KEYWORD: RootStackParamList['BrandSearchListPage'] = {
  keyword: '火锅',
  sort: 'index',
  page: 1,
  offset: 15,
};

const { settle, advance, ...screens } = setUpBrandScreens(api);

/**
 * The rule receives a request's query and returns its number of rows: 0 gives an empty answer, 4
 * gives rows 0 to 3.
 */
const open = (rule?: RowsRule) => screens.open('BrandSearchListPage', KEYWORD, rule);

/** Chooses a range in the money pop-up; the reload's timing is the page's. */
async function chooseMoney(row: number): Promise<void> {
  // The pop-up needs its time to open before a row can be pressed. The helper stops right after
  // the row press, so each caller decides how much time passes before it looks for the reload.
  fireEvent.press(screen.getByTestId('brandSearchList.sort.money'));
  await advance(POP_MS);
  await settle();
  fireEvent.press(screen.getByTestId(`filterPop.money.row.${row}`));
}

const listQueries = () => queriesTo(api.server, BRAND_GET_PATH);

it('shows the keyword and its brands, each opening its brand page', async () => {
  await open();
  // Comparing the whole array also proves that opening sends exactly one request. Filters without
  // a choice appear as bare keys, with no equals sign.
  expect(listQueries()).toEqual([
    'loginName&province&city&industry&subIndustry&money&way&sort=index&keyword=%E7%81%AB%E9%94%85&page=1&offset=15',
  ]);
  expect(within(screen.getByTestId('brandSearchList.page.keyword')).getByText('火锅')).toBeTruthy();
  fireEvent.press(screen.getByTestId('brandSearchList.list.0'));
  await settle();
  expect(routeNames().at(-1)).toBe('BrandInfoPage');
});

it('shows the search-empty view without a button for a keyword without brands', async () => {
  await open(() => 0);
  expect(screen.getByTestId('emptyView.text')).toHaveTextContent('没有找到相关内容');
  expect(screen.getByTestId('emptyView.image').props.source).toEqual(
    expect.objectContaining({ testUri: expect.stringContaining('icon_search_empty') }),
  );
  expect(screen.queryByTestId('emptyView.button')).toBeNull();
  expect(screen.queryByTestId('brandSearchList.list')).toBeNull();
});

it('reloads at once after a choice while the empty view shows, and the list replaces it', async () => {
  // Only money=3 finds brands, so the page opens empty and the choice of row 3 fills it with four
  // rows, the last being index 3.
  await open((query) => (query.get('money') === '3' ? 4 : 0));
  await chooseMoney(3);
  await advance(POP_MS);
  await settle();
  expect(listQueries().at(-1)).toBe(
    'loginName&province&city&industry&subIndustry&money=3&way&sort=index&keyword=%E7%81%AB%E9%94%85&page=1&offset=15',
  );
  expect(screen.queryByTestId('emptyView')).toBeNull();
  expect(screen.getByTestId('brandSearchList.list.3')).toBeTruthy();
});

it('scrolls back first when it shows brands, and keeps the keyword with the choices', async () => {
  await open();
  await chooseMoney(1);
  await advance(POP_MS);
  await settle();
  // The same 300 ms that sufficed from the empty view have passed, yet only the opening request
  // exists. The reload needs the further 500 ms advanced below.
  expect(listQueries()).toHaveLength(1);
  await advance(500);
  await settle();
  fireEvent.press(screen.getByTestId('brandSearchList.sort.area'));
  await advance(POP_MS);
  await settle();
  fireEvent.press(screen.getByTestId('filterPop.area.row.2'));
  await advance(POP_MS + 500);
  await settle();
  // The second choice adds province=31 while money=1 from the first choice and the keyword stay,
  // and the request asks for page 1.
  expect(listQueries().at(-1)).toBe(
    'loginName&province=31&city&industry&subIndustry&money=1&way&sort=index&keyword=%E7%81%AB%E9%94%85&page=1&offset=15',
  );
});

it('keeps the list after an empty later page', async () => {
  // A full first page leaves more to ask for, and every later page comes back empty.
  await open((query) => (query.get('page') === '1' ? PAGE_SIZE : 0));
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('brandSearchList.list'), scrolledTo(480));
  });
  await settle();
  // Two requests prove that the scroll did ask for the later page; without this check the case
  // would pass with no loading at all.
  expect(listQueries()).toHaveLength(2);
  expect(screen.queryByTestId('emptyView')).toBeNull();
  expect(screen.getByTestId('brandSearchList.list.5')).toBeTruthy();
});

it('starts with the labels of a brand list page below it, though its query carries none', async () => {
  await screens.open('BrandListPage', { industry: '12', page: 1, offset: 15, title: '服饰箱包' });
  fireEvent.press(screen.getByTestId('brandList.sort.area'));
  await advance(POP_MS);
  await settle();
  fireEvent.press(screen.getByTestId('filterPop.area.row.1'));
  await advance(POP_MS + 500);
  await settle();
  // The search page goes on top of the list page, which stays mounted with its chosen area.
  await act(async () => Nav.push('BrandSearchListPage', KEYWORD));
  await settle();
  expect(screen.getByTestId('brandSearchList.sort.area.label')).toHaveTextContent('北京');
  // The match on "province&" holds only for a key without a value, so the label 北京 is shown while
  // no province is sent.
  expect(listQueries().at(-1)).toContain('province&');
  expect(RoutePath.navigatorKey.getCurrentRoute()?.name).toBe('BrandSearchListPage');
});
