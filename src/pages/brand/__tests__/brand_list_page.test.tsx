/*
 * Drives the brand list page against a loopback API and checks both what the screen shows and
 * which queries reach the server. The page is opened with route params, then the choosing helpers
 * press a control, move the clock past the pop-up and scroll times and let answers settle, so that
 * `listQueries` ends with the query of that choice. Rows are read from the controller instead of
 * the screen, because the list mounts only a window of its cards. That controller is found through
 * a spy which has to be in place before the page asks for rows. Tests with special answers mostly
 * set their rule before opening the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ZColors } from '@/constant/z_colors';
import { BrandListController } from '@/controller/brand/brand_list_controller';
import { BRAND_GET_PATH } from '@/http/api/brand';
import { AREA_ALL_PATH } from '@/http/api/discovery';
import { filterApi, INDUSTRY_CHILDREN_PATH, INDUSTRY_TREE_PATH, MONEY_GET_PATH } from '@/http/api/filter';
import { type RootStackParamList } from '@/navigation/route_params';
import { Nav, RoutePath } from '@/navigation/route_path';
import { refreshTexts } from '@/widgets/refresh/refresh_texts';

import {
  heldAnswer,
  PAGE_SIZE,
  queriesTo,
  respondWithBrandLists,
  type RowsRule,
} from '../../../../test/helpers/brand_list_answers';
import { setUpBrandScreens } from '../../../../test/helpers/brand_screens';
import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { scrolledTo } from '../../../../test/helpers/pull_gesture';
import { routeNames } from '../../../../test/helpers/render_page';
import { RESET_SCROLL_MS } from '../use_brand_list_paging';

const api = setUpLoopbackApi();
/**
 * Time given to a pop-up to open or to close. A choice that also sends the list back to its top
 * needs RESET_SCROLL_MS on top of this.
 */
const POP_MS = 300;

/** Opened from the home category strip for industry 12. */
const FROM_STRIP: RootStackParamList['BrandListPage'] = {
  industry: '12',
  page: 1,
  offset: 15,
  title: '服饰箱包',
};
/**
 * Q('money=4') gives `loginName&money=4&page=1&offset=15`. The strings are compared whole, so the
 * order of the keys counts, and so does the form: a bare `city` is unset, while `city=` is a value
 * that was set to empty.
 */
const Q = (rest: string) => `loginName&${rest}&page=1&offset=15`;

/**
 * `open` is left inside `screens` so that its name is free for the wrapper below, which fixes the
 * route.
 */
const { settle, advance, ...screens } = setUpBrandScreens(api);

const open = (params: RootStackParamList['BrandListPage'] = FROM_STRIP) =>
  screens.open('BrandListPage', params);

/**
 * Evaluated anew at each call, in order of arrival: `.at(-1)` is the newest request and the length
 * counts each load so far, later pages included.
 */
const listQueries = () => queriesTo(api.server, BRAND_GET_PATH);
/** The page's list controller, as the last request for rows was made on. */
let listRequests: jest.SpyInstance;
// The spy has no replacement, so the real method still runs; it is there to record `this`. This
// works while getBrandList is a prototype method: as an arrow function property it would be set on
// the instance and bypass the spy.
beforeEach(() => {
  listRequests = jest.spyOn(BrandListController.prototype, 'getBrandList');
});
// Without the restore, the next jest.spyOn would return the same spy with its old contexts, and
// `shownRows` could read the controller of an earlier test.
afterEach(() => listRequests.mockRestore());
/** The keys of the rows the list holds (only those near the viewport are mounted). */
const shownRows = () =>
  (listRequests.mock.contexts.at(-1) as BrandListController).brandList.map((row) => row.loginName);
/**
 * Takes the raw child, so it suits an element whose only child is one string; with several
 * children it would return an array despite the cast.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The pattern ends in digits to leave out `brandList.chips.toggle` and the strip itself. With no
 * strip on screen the result is an empty array, not an error.
 */
const chips = () =>
  screen.queryAllByTestId(/^brandList\.chips\.\d+$/).map((chip) => ({
    name: within(chip).getByText(/.*/).props.children as string,
    checked: chip.props.accessibilityState?.selected === true,
  }));

/** Opens a bar pop-up, waits for its list and chooses a row; the list reloads after its scroll. */
async function chooseInBar(cell: 'money' | 'area', row: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`brandList.sort.${cell}`));
  await advance(POP_MS);
  await settle();
  fireEvent.press(screen.getByTestId(`filterPop.${cell}.row.${row}`));
  // One advance covers the closing and the scroll to the top. The reload is sent only after that
  // scroll, so with POP_MS alone the caller would still see the previous query as the last one.
  await advance(POP_MS + RESET_SCROLL_MS);
  await settle();
}

async function chooseIndustry(row: number): Promise<void> {
  fireEvent.press(screen.getByTestId('brandList.title'));
  // The tree's answer comes before the clock here, because the industry pop-up opens only once the
  // tree is in. Advancing first would spend the opening time before there is a pop-up.
  await settle();
  await advance(POP_MS);
  fireEvent.press(screen.getByTestId(`filterPop.industry.row.${row}`));
  await advance(POP_MS + RESET_SCROLL_MS);
  await settle();
}

async function scrollToEnd(y = 480): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('brandList.list'), scrolledTo(y));
  });
  await settle();
}

describe('opening', () => {
  it('from the home category strip asks for page 1 with bare unset keys, the chips, and no name lookup', async () => {
    await open();
    expect(listQueries()).toEqual([Q('province&city&industry=12&subIndustry&money&way&sort&keyword')]);
    expect(queriesTo(api.server, INDUSTRY_CHILDREN_PATH)).toEqual(['id=12']);
    // The route brings its own title, so the page has no need of the tree to name industry 12.
    expect(api.server.requestsTo(INDUSTRY_TREE_PATH)).toEqual([]);
    expect(text('brandList.title.text')).toBe('服饰箱包');
    expect(screen.getByTestId('brandList.list.0.name')).toHaveTextContent('品牌1-0');
  });

  it('for a sub-industry from the search page names the industry and marks the chip', async () => {
    // With an empty title the page must find the name from the industry id. Sub-industry 103 is
    // the third child of industry 1, hence the single checked chip 子类1-3.
    await open({ industry: '1', subIndustry: '103', sort: 'index', page: 1, offset: 15, title: '' });
    expect(listQueries()).toEqual([
      Q('province&city&industry=1&subIndustry=103&money&way&sort=index&keyword'),
    ]);
    expect(text('brandList.title.text')).toBe('餐饮美食');
    expect(chips().filter((chip) => chip.checked)).toEqual([{ name: '子类1-3', checked: true }]);
  });

  it('shows the search page from the search icon', async () => {
    await open();
    fireEvent.press(screen.getByTestId('brandList.search'));
    await settle();
    expect(routeNames().at(-1)).toBe('SearchPage');
  });
});

describe('the chips', () => {
  // The two cases sit on either side of the collapsed limit of 7: with 8 children one chip is
  // hidden, with 7 none is, and the toggle is there all the same.
  it.each([
    ['8 sub-industries', '1', 7, 8],
    ['7 sub-industries', '12', 7, 7],
  ])(
    'with %s show %d collapsed, %d expanded, with the toggle either way',
    async (_, industry, collapsed, all) => {
      await open({ ...FROM_STRIP, industry });
      expect(chips()).toHaveLength(collapsed);
      expect(screen.getByTestId('brandList.chips.toggle')).toHaveTextContent('展开');
      fireEvent.press(screen.getByTestId('brandList.chips.toggle'));
      expect(chips()).toHaveLength(all);
      expect(screen.getByTestId('brandList.chips.toggle')).toHaveTextContent('收起');
    },
  );

  it('are not there for an industry without sub-industries', async () => {
    await open({ ...FROM_STRIP, industry: '5' });
    expect(screen.queryByTestId('brandList.chips')).toBeNull();
  });
});

describe('the filters', () => {
  it('keep each other: money, area, a chip, then another industry', async () => {
    await open();
    await chooseInBar('money', 4);
    await chooseInBar('area', 1);
    // Each choice adds to the earlier ones: money row 4 sends `money=4`, area row 1 sends
    // `province=11`, and the industry from the route stays. Only the touched keys gain a value.
    expect(listQueries().at(-1)).toBe(Q('province=11&city&industry=12&subIndustry&money=4&way&sort&keyword'));
    fireEvent.press(screen.getByTestId('brandList.chips.2'));
    await advance(RESET_SCROLL_MS);
    await settle();
    // Chip 2 is the third child of industry 12, so it sends 1203 while money and province stay as
    // they were.
    expect(listQueries().at(-1)).toBe(
      Q('province=11&city&industry=12&subIndustry=1203&money=4&way&sort&keyword'),
    );
    expect(chips()[2]).toEqual({ name: '子类12-3', checked: true });

    await chooseIndustry(1);
    // A new industry clears the sub-industry, since 1203 belongs to industry 12. It is sent as
    // `subIndustry=` and not as a bare key, because it has now been set, to empty. Money and
    // province survive the change.
    expect(listQueries().at(-1)).toBe(Q('province=11&city&industry=1&subIndustry=&money=4&way&sort&keyword'));
    expect(text('brandList.title.text')).toBe('餐饮美食');
    expect(queriesTo(api.server, INDUSTRY_CHILDREN_PATH).at(-1)).toBe('id=1');
    expect(chips().some((chip) => chip.checked)).toBe(false);
    expect(screen.getByTestId('brandList.sort.money.label')).toHaveTextContent('20-50万');
    expect(screen.getByTestId('brandList.sort.area.label')).toHaveTextContent('北京');
  });

  it('"全部分类" is first in the industry pop-up and sends empty industry and sub-industry', async () => {
    await open();
    fireEvent.press(screen.getByTestId('brandList.title'));
    await settle();
    await advance(POP_MS);
    // Row 0 is the entry for all industries, so the industries start at row 1; that is why
    // `chooseIndustry(1)` selects industry 1.
    expect(within(screen.getByTestId('filterPop.industry.row.0')).getByText('全部分类')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterPop.industry.row.0'));
    await advance(POP_MS + RESET_SCROLL_MS);
    await settle();
    expect(text('brandList.title.text')).toBe('全部分类');
    expect(listQueries().at(-1)).toBe(Q('province&city&industry=&subIndustry=&money&way&sort&keyword'));
    // The children are asked for even without an industry, with an empty id.
    expect(queriesTo(api.server, INDUSTRY_CHILDREN_PATH).at(-1)).toBe('id=');
  });

  it('asks for the tree at every title tap, marking the industry of the title', async () => {
    await open();
    await chooseIndustry(2);
    fireEvent.press(screen.getByTestId('brandList.title'));
    // The second tap comes while the tree is still pending and sends nothing more. The total of 2
    // requests below is one from `chooseIndustry` and one for this pair of taps.
    fireEvent.press(screen.getByTestId('brandList.title'));
    expect(screen.queryByTestId('popWindow')).toBeNull();
    await settle();
    await advance(POP_MS);
    expect(screen.getByTestId('filterPop.industry.row.2')).toBeTruthy();
    expect(api.server.requestsTo(INDUSTRY_TREE_PATH)).toHaveLength(2);
  });

  it('sets "不限" and "全国" as labels and sends them as empty values', async () => {
    await open();
    await chooseInBar('money', 0);
    await chooseInBar('area', 0);
    expect(screen.getByTestId('brandList.sort.money.label')).toHaveTextContent('不限');
    expect(screen.getByTestId('brandList.sort.area.label')).toHaveTextContent('全国');
    // `province=` and `money=` show that an entry was chosen whose value is empty, while `way` and
    // `sort` were left untouched and stay bare. The area pop-up here sets the province alone, so
    // `city` is bare too.
    expect(listQueries().at(-1)).toBe(Q('province=&city&industry=12&subIndustry&money=&way&sort&keyword'));
  });

  it('asks for the ranges at every opening and closes without a choice on a tap outside', async () => {
    await open();
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(screen.getByTestId('brandList.sort.money'));
      await advance(POP_MS);
      await settle();
      expect(screen.getByTestId('brandList.sort.money.label')).toHaveStyle({ color: ZColors.redE91F27 });
      fireEvent.press(screen.getByTestId('popWindow.barrier'));
      await advance(POP_MS);
    }
    expect(api.server.requestsTo(MONEY_GET_PATH)).toHaveLength(2);
    // Two openings ask for the ranges twice, but the list was loaded just once, on opening the
    // page: leaving the pop-up without a choice must not reload it.
    expect(listQueries()).toHaveLength(1);
    expect(screen.getByTestId('brandList.sort.money.label')).toHaveStyle({ color: ZColors.co666666 });
  });

  it('close a pop-up still open when the page is taken away (the browser Back)', async () => {
    await open();
    fireEvent.press(screen.getByTestId('brandList.sort.area'));
    await advance(POP_MS);
    await settle();
    // Goes back through the navigator itself, so the pop-up gets no press that would close it; it
    // has to go together with the page.
    await act(async () => RoutePath.navigatorKey.goBack());
    expect(screen.queryByTestId('popWindow')).toBeNull();
    expect(screen.queryByTestId('brandList.page')).toBeNull();
  });

  it('opens no industry pop-up when the tree answers after the page left', async () => {
    await open();
    const held = heldAnswer<void>();
    // Kept before the spy replaces it. Reading `filterApi.industryTree` inside the mock would call
    // the mock again instead of sending the request.
    const industryTree = filterApi.industryTree;
    jest.spyOn(filterApi, 'industryTree').mockImplementation(async () => {
      await held.promise;
      return industryTree();
    });
    fireEvent.press(screen.getByTestId('brandList.title'));
    await act(async () => RoutePath.navigatorKey.goBack());
    held.release();
    await settle();
    await advance(POP_MS);
    // The real request leaves only after the release, so this count shows that the tree was asked
    // for late. Without it the missing pop-up could simply mean that no answer was on its way.
    expect(api.server.requestsTo(INDUSTRY_TREE_PATH)).toHaveLength(1);
    expect(routeNames()).toEqual(['NotFountPage']);
    expect(screen.queryByTestId('popWindow')).toBeNull();
  });

  it('"综合排序" only moves the highlight', async () => {
    await open();
    await chooseInBar('money', 2);
    fireEvent.press(screen.getByTestId('brandList.sort.complex'));
    await advance(RESET_SCROLL_MS);
    await settle();
    // The two queries are the opening and the money choice; the press on this cell adds none, even
    // after the time a reload would need.
    expect(listQueries()).toHaveLength(2);
    expect(screen.getByTestId('brandList.sort.complex.label')).toHaveStyle({ color: ZColors.redE91F27 });
  });

  it('scroll a scrolled list back to the top first, then ask for page 1', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await open();
    await scrollToEnd(300);
    fireEvent.press(screen.getByTestId('brandList.chips.0'));
    // Stops halfway through the scroll. The settle gives a request sent too early the chance to
    // arrive, so the unchanged count of 1 shows that the reload waits; the last offset then lies
    // strictly between 0 and 300.
    await advance(RESET_SCROLL_MS / 2);
    await settle();
    expect(listQueries()).toHaveLength(1);
    const offsets = () => scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);
    expect(offsets().at(-1)).toBeGreaterThan(0);
    expect(offsets().at(-1)).toBeLessThan(300);
    // Brings the clock to one and a half times RESET_SCROLL_MS, past the end of the scroll, after
    // which the offset is 0 and the query for chip 1201 is out.
    await advance(RESET_SCROLL_MS);
    await settle();
    expect(offsets().at(-1)).toBe(0);
    expect(listQueries().at(-1)).toBe(Q('province&city&industry=12&subIndustry=1201&money&way&sort&keyword'));
  });
});

describe('the address', () => {
  const routeParams = () => RoutePath.navigatorKey.getCurrentRoute()?.params;

  it('follows the choices in the page params, so a reload opens the same list', async () => {
    await open();
    await chooseInBar('money', 4);
    fireEvent.press(screen.getByTestId('brandList.chips.2'));
    await advance(RESET_SCROLL_MS);
    await settle();
    // Compares just the named params, so others such as `page` and `offset` may differ.
    expect(routeParams()).toMatchObject({
      industry: '12',
      subIndustry: '1203',
      money: '4',
      title: '服饰箱包',
    });
    await chooseIndustry(1);
    // The empty sub-industry must be written to the params as well; a leftover 1203 would be
    // reopened under industry 1.
    expect(routeParams()).toMatchObject({ industry: '1', subIndustry: '', money: '4' });
  });

  it('reopened with its filters and no title, names the industry and labels the bar', async () => {
    await open({ industry: '12', money: '4', province: '11', page: 1, offset: 15, title: '' });
    // The filters from the params are in the first query already, so the list is loaded once. The
    // labels checked below come from ids alone: 4 becomes 20-50万 and 11 becomes 北京.
    expect(listQueries()).toEqual([Q('province=11&city&industry=12&subIndustry&money=4&way&sort&keyword')]);
    expect(text('brandList.title.text')).toBe('服饰箱包');
    expect(screen.getByTestId('brandList.sort.money.label')).toHaveTextContent('20-50万');
    expect(screen.getByTestId('brandList.sort.area.label')).toHaveTextContent('北京');
  });
});

describe('paging', () => {
  it('asks for the next page at the end, and a failed page again at the next end', async () => {
    // Refuses just the first request for page 2. The first scroll asks for it and fails, the
    // second asks for the same page and gets it, giving 1, 2, 2: a failure must not move the page
    // number on.
    let failPage2 = true;
    respondWithBrandLists(api.server, (query) => {
      if (query.get('page') === '2' && failPage2) {
        failPage2 = false;
        return 'refuse';
      }
      return PAGE_SIZE;
    });
    await open();
    await scrollToEnd(480);
    expect(screen.getByTestId('brandList.list.refresh.footer.text')).toHaveTextContent(
      refreshTexts().loadFailed,
    );
    await scrollToEnd(481);
    const pages = listQueries().map((query) => new URLSearchParams(query).get('page'));
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('ends with the app-wide footer text at a short page', async () => {
    // Page 2 brings 3 rows, fewer than PAGE_SIZE, which marks the end of the list.
    respondWithBrandLists(api.server, (query) => (query.get('page') === '1' ? PAGE_SIZE : 3));
    await open();
    await scrollToEnd();
    await advance(300);
    expect(screen.getByTestId('brandList.list.refresh.footer.text')).toHaveTextContent('没有更多内容了');
    expect(screen.getByTestId('brandList.list.refresh.footer.text')).not.toHaveTextContent('!');
  });

  it('drops a page that answers after a filter changed', async () => {
    const page2 = heldAnswer<number>();
    // A promise as the number of rows keeps page 2 pending until the test releases it, while page
    // 1 is answered at once for either filter.
    const rule: RowsRule = (query) => (query.get('page') === '2' ? page2.promise : PAGE_SIZE);
    respondWithBrandLists(api.server, rule);
    await open();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('brandList.list'), scrolledTo(480));
    });
    fireEvent.press(screen.getByTestId('brandList.chips.1'));
    // Released after the chip was pressed but before the list has scrolled back and reloaded. If
    // the late page were accepted, the count below would be 2 * PAGE_SIZE.
    page2.release(PAGE_SIZE);
    await settle();
    expect(shownRows()).toHaveLength(PAGE_SIZE);
    await advance(RESET_SCROLL_MS);
    await settle();
    expect(listQueries().at(-1)).toContain('subIndustry=1202');
    expect(shownRows()).toHaveLength(PAGE_SIZE);
    // The keys of the test rows start with the industry and sub-industry of their query, so this
    // prefix tells rows of the new filter from those loaded before; the count alone could not.
    expect(shownRows().every((key) => key?.startsWith('12/1202/'))).toBe(true);
  });
});

describe('the cards', () => {
  // The place is the box around a card that carries its `top` and `height`; the card inside has a
  // height of its own. Flattening merges style arrays into one object.
  const place = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`brandList.list.place.${index}`).props.style);
  // The pattern ends after the index, so parts such as `brandList.list.0.name` are left out. The
  // index is the last segment: `brandList.list.27` gives 27.
  const mounted = () =>
    screen
      .queryAllByTestId(/^brandList\.list\.\d+$/)
      .map((card) => Number(String(card.props.testID).split('.').pop()));

  it('sit one under the other by their heights, known before layout, the line between them included', async () => {
    respondWithBrandLists(api.server, () => PAGE_SIZE);
    await open();
    // Row 2 of a page is ranked: its card carries the rank strip.
    const heights = [1, 2, 3].map(
      (index) =>
        StyleSheet.flatten(screen.getByTestId(`brandList.list.${index}`).props.style).height as number,
    );
    expect(heights[1]).toBeGreaterThan(heights[0]!);
    // Each place is 1 higher than its card, for the line, and the next one starts where it ends.
    // For index 2 that means place(3).top = place(2).top + heights[1] + 1, so the taller ranked
    // card must push down what follows.
    for (const index of [1, 2, 3]) {
      expect(place(index).height).toBe(heights[index - 1]! + 1);
      expect(place(index + 1).top).toBe(place(index).top + place(index).height);
    }
  });

  it('are mounted only near the viewport as the list scrolls', async () => {
    respondWithBrandLists(api.server, () => PAGE_SIZE);
    await open();
    await scrollToEnd(480);
    await scrollToEnd(481);
    // The opening and two scrolls to the end load three full pages. The controller holds all these
    // rows, which is what the number of mounted cards is measured against below.
    expect(shownRows()).toHaveLength(3 * PAGE_SIZE);
    // About row 28: twice as far as row 14 lies.
    const deep = 2 * place(14).top;
    // The event is built by hand to set the viewport to 500 high and the content far longer than
    // the offset, so this scroll is not taken as reaching the end.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('brandList.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: deep },
          layoutMeasurement: { width: 375, height: 500 },
          contentSize: { width: 375, height: 100_000 },
        },
      });
    });
    const shown = mounted();
    expect(shown).toEqual(expect.arrayContaining([27, 28, 29]));
    expect(Math.min(...shown)).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(3 * PAGE_SIZE);
  });
});

describe('the shared filter bar', () => {
  it('shows the labels of the page below on a page opened above it, and is released with the first page', async () => {
    await open();
    await chooseInBar('money', 3);
    await act(async () =>
      Nav.push('BrandListPage', { industry: '1', page: 1, offset: 15, title: '餐饮美食' }),
    );
    await settle();
    // The lower page stays mounted but hidden, so hidden elements must be included to get both;
    // the second one is the page on top.
    const [, upper] = screen.getAllByTestId('brandList.page', { includeHiddenElements: true });
    expect(within(upper!).getByTestId('brandList.sort.money.label')).toHaveTextContent('10-20万');
    // Only the label is shared: the upper page shows 10-20万 but sends a bare `money`, since its
    // own filters start from its route params.
    expect(listQueries().at(-1)).toBe(Q('province&city&industry=1&subIndustry&money&way&sort&keyword'));

    // Both pages have to go before the bar is released. After one step back the first page would
    // still hold it, and the label would not return to 投资金额.
    await act(async () => RoutePath.navigatorKey.goBack());
    await act(async () => RoutePath.navigatorKey.goBack());
    await act(async () => Nav.push('BrandListPage', FROM_STRIP));
    await settle();
    expect(screen.getByTestId('brandList.sort.money.label')).toHaveTextContent('投资金额');
  });
});

it("opens the rankings at a ranked card's rank", async () => {
  await open();
  fireEvent.press(screen.getByTestId('brandList.list.2.rank'));
  await settle();
  expect(routeNames().at(-1)).toBe('MainBandDanPage');
  expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({
    showBack: true,
    rankCode: 'food',
    backToMain: false,
  });
});

it('opens the brand page of a card', async () => {
  await open();
  fireEvent.press(screen.getByTestId('brandList.list.1'));
  await settle();
  expect(routeNames().at(-1)).toBe('BrandInfoPage');
  // The key shows the filters of its query: industry 12, the others empty, then page 1 and row 1.
  expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({ loginName: '12/////#p1-1' });
  expect(api.server.requestsTo(AREA_ALL_PATH)).toEqual([]);
});
