/*
 * Drives the brand matching form: choices are made in three bottom sheets, sent with the submit
 * button and answered with a list of brands below the form. The helpers follow that path, with
 * `openSheet`, `pick` and `confirm` for one sheet, `chooseAll` for the three and `match` for the
 * submit. Checks read the form values, the recorded toasts and the queries that reached the
 * loopback server. Tests about late answers hold an answer back and release it once the page has
 * moved on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BRAND_MATCH_PATH } from '@/http/api/brand';
import { AREA_TREE_PATH, filterApi, INDUSTRY_TREE_PATH, MONEY_GET_PATH } from '@/http/api/filter';
import { RoutePath } from '@/navigation/route_path';

import { heldAnswer, PAGE_SIZE, queriesTo, type RowsRule } from '../../../../test/helpers/brand_list_answers';
import { setUpBrandScreens } from '../../../../test/helpers/brand_screens';
import { setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';
import { scrolledTo } from '../../../../test/helpers/pull_gesture';
import { routeNames } from '../../../../test/helpers/render_page';

const api = setUpLoopbackApi();
const feedback = setUpRecordedFeedback();
/**
 * Time for a sheet to slide in or out, used for both directions.
 */
const SHEET_MS = 250;

const { settle, advance, ...screens } = setUpBrandScreens(api);

/**
 * The rule decides how many rows a match answers with. It is passed on opening, so it is in place
 * before the first match is sent.
 */
const open = (rule?: RowsRule) => screens.open('BrandMatchPage', undefined, rule);

type Sheet = 'money' | 'industry' | 'area';

async function openSheet(sheet: Sheet): Promise<void> {
  fireEvent.press(screen.getByTestId(`brandMatch.${sheet}`));
  // The answer has to come before the clock moves: a sheet whose list is not loaded stays shut, so
  // time advanced earlier would not count towards its opening.
  await settle();
  await advance(SHEET_MS);
}

function pick(sheet: Sheet, column: 'parents' | 'children', index: number): void {
  fireEvent.press(screen.getByTestId(`matchSheet.${sheet}.${column}.${index}`));
}

async function confirm(sheet: Sheet): Promise<void> {
  fireEvent.press(screen.getByTestId(`matchSheet.${sheet}.confirm`));
  // No answers are awaited, as confirming just hands the choice to the page. A refused confirm
  // leaves the sheet open and shows a toast.
  await advance(SHEET_MS);
}

/** Confirms 5-10万, 餐饮美食 with its second sub-industry, and 上海 黄浦区. */
async function chooseAll(): Promise<void> {
  await openSheet('money');
  pick('money', 'parents', 1);
  await confirm('money');
  await openSheet('industry');
  // The parent goes first: the second column is not there until a parent is picked, so a child
  // pressed before it would not be found.
  pick('industry', 'parents', 0);
  pick('industry', 'children', 1);
  await confirm('industry');
  await openSheet('area');
  pick('area', 'parents', 1);
  pick('area', 'children', 0);
  await confirm('area');
}

/** Lets answers come in (on real I/O, the clock held) until `condition` holds. */
async function answered(condition: () => boolean): Promise<void> {
  // Each turn lets the event loop run once. The limit of 500 turns ends a wait that can't succeed,
  // and the check after the loop turns it into a failed test.
  for (let turn = 0; turn < 500 && !condition(); turn++) {
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(condition()).toBe(true);
}

async function match(): Promise<void> {
  fireEvent.press(screen.getByTestId('brandMatch.submit'));
  await settle();
}

const value = (sheet: Sheet) => screen.getByTestId(`brandMatch.${sheet}.value`).props.children as string;
const toast = () => feedback.toasts.at(-1);
/**
 * One boolean for each item, in screen order, so [true, false] means that the first of two is
 * checked. A hidden column gives an empty array.
 */
const checked = (sheet: Sheet, column: 'parents' | 'children') =>
  screen
    .queryAllByTestId(new RegExp(`^matchSheet\\.${sheet}\\.${column}\\.\\d+$`))
    .map((item) => item.props.accessibilityState?.selected === true);

it('asks for the ranges once on opening and shows the form only', async () => {
  await open();
  expect(api.server.requestsTo(MONEY_GET_PATH)).toHaveLength(1);
  expect([value('money'), value('industry'), value('area')]).toEqual(['请选择', '请选择', '请选择']);
  expect(screen.queryByTestId('brandMatch.heading')).toBeNull();
  expect(screen.queryByTestId('brandMatch.refresh.footer')).toBeNull();
});

it('toasts the missing choices in order and sends nothing', async () => {
  await open();
  await match();
  expect(toast()).toBe('请选择您的预估投资');
  await openSheet('money');
  pick('money', 'parents', 0);
  await confirm('money');
  await match();
  // With the money chosen, the check moves on to the industry. One toast is shown for the first
  // gap, though the area is missing as well.
  expect(toast()).toBe('去选择您想加盟的行业');
  expect(api.server.requestsTo(BRAND_MATCH_PATH)).toEqual([]);
});

describe('the sheets', () => {
  it('check one item per level and refuse "确定" without the second level', async () => {
    await open();
    await openSheet('area');
    expect(screen.getByTestId('matchSheet.area.title')).toHaveTextContent('选择开店城市');
    expect(screen.queryByTestId('matchSheet.area.children')).toBeNull();
    pick('area', 'parents', 2);
    await confirm('area');
    expect(toast()).toBe('请选择城市');
    pick('area', 'parents', 0);
    // Two children in a row: the second press must replace the first, leaving only index 0
    // checked.
    pick('area', 'children', 1);
    pick('area', 'children', 0);
    expect(checked('area', 'parents')).toEqual([true, false, false]);
    expect(checked('area', 'children')).toEqual([true, false]);
    // Picking the same parent again clears the child too, so the confirm after it is refused
    // although a city had been chosen before.
    pick('area', 'parents', 0);
    expect(checked('area', 'children')).toEqual([false, false]);
    await confirm('area');
    expect(toast()).toBe('请选择城市');
    expect(screen.getByTestId('matchSheet.area')).toBeTruthy();
  });

  it('refuse an industry without a sub-industry and a money sheet without a band', async () => {
    await open();
    await openSheet('industry');
    pick('industry', 'parents', 0);
    pick('industry', 'children', 0);
    // Changing the parent drops the child picked under the previous one; otherwise an industry
    // could be confirmed with a sub-industry of another.
    pick('industry', 'parents', 1);
    await confirm('industry');
    expect(toast()).toBe('请选择行业');
    fireEvent.press(screen.getByTestId('matchSheet.industry.close'));
    await advance(SHEET_MS);
    expect(value('industry')).toBe('请选择');

    await openSheet('money');
    await confirm('money');
    expect(toast()).toBe('请选择投资金额');
    pick('money', 'parents', 2);
    await confirm('money');
    expect(screen.queryByTestId('matchSheet.money')).toBeNull();
    expect(value('money')).toBe('10-20万');
  });

  it('open fresh each time: nothing checked, the second column hidden, the page keeping its choice', async () => {
    await open();
    await openSheet('area');
    pick('area', 'parents', 1);
    pick('area', 'children', 1);
    await confirm('area');
    expect(value('area')).toBe('上海,徐汇区');
    await openSheet('area');
    // The page keeps 上海,徐汇区 while the sheet starts empty. The sheet does not take over the page's
    // choice, and closing it without confirming loses nothing.
    expect(checked('area', 'parents')).toEqual([false, false, false]);
    expect(screen.queryByTestId('matchSheet.area.children')).toBeNull();
    expect(value('area')).toBe('上海,徐汇区');
    // The tree is asked for at each opening and not kept from the first.
    expect(api.server.requestsTo(AREA_TREE_PATH)).toHaveLength(2);
  });

  it('open nothing when their list answers after the page left (the browser Back)', async () => {
    await open();
    const held = heldAnswer<void>();
    const areaTree = filterApi.areaTree;
    jest.spyOn(filterApi, 'areaTree').mockImplementation(async () => {
      await held.promise;
      return areaTree();
    });
    fireEvent.press(screen.getByTestId('brandMatch.area'));
    await settle();
    await act(async () => RoutePath.navigatorKey.goBack());
    held.release();
    // The held call reaches the server only after the release, so the test waits for the request
    // itself. That makes sure the late answer is really on its way before the sheet is checked to
    // be absent.
    await answered(() => api.server.requestsTo(AREA_TREE_PATH).length === 1);
    await settle();
    await advance(SHEET_MS);
    expect(routeNames()).toEqual(['NotFountPage']);
    expect(screen.queryByTestId('matchSheet.area')).toBeNull();
  });

  it('stay shut when their list cannot be loaded', async () => {
    await open();
    api.server.answer({ code: '500', message: '忙' });
    fireEvent.press(screen.getByTestId('brandMatch.industry'));
    await settle();
    await advance(SHEET_MS);
    expect(screen.queryByTestId('matchSheet.industry')).toBeNull();
    // Shows that the list was asked for, so the sheet is shut because of the failed answer and not
    // because the press did nothing.
    expect(api.server.requestsTo(INDUSTRY_TREE_PATH)).toHaveLength(1);
  });
});

describe('matching', () => {
  it('sends the choices, lists the brands under the heading, pages on with the last match', async () => {
    await open();
    await chooseAll();
    expect([value('money'), value('industry'), value('area')]).toEqual([
      '5-10万',
      '餐饮美食,子类1-2',
      '上海,黄浦区',
    ]);
    await match();
    // Traces `chooseAll` into ids: money index 1 is 2, industry index 0 with child 1 is 1 and 102,
    // area index 1 with child 0 is 31 and 3101.
    const first = 'loginName&province=31&city=3101&industry=1&subIndustry=102&money=2&way&sort&keyword';
    expect(queriesTo(api.server, BRAND_MATCH_PATH)).toEqual([`${first}&page=1&offset=15`]);
    expect(screen.getByTestId('brandMatch.heading')).toHaveTextContent('适合你的品牌');
    expect(screen.getByTestId('brandMatch.list.0.card.name')).toHaveTextContent('品牌1-0');

    // Changes the form without matching again. Page 2 must still carry `money=2`, or the list
    // would mix brands of two different matches; `money=4` is sent from page 1 at the next submit.
    await openSheet('money');
    pick('money', 'parents', 3);
    await confirm('money');
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('brandMatch.list'), scrolledTo(480));
    });
    await settle();
    expect(queriesTo(api.server, BRAND_MATCH_PATH).at(-1)).toBe(`${first}&page=2&offset=15`);

    await match();
    expect(queriesTo(api.server, BRAND_MATCH_PATH).at(-1)).toContain('money=4&way&sort&keyword&page=1');
  });

  it('lets the answer of the last "立即匹配" decide the rows', async () => {
    const firstAnswer = heldAnswer<number>();
    let asked = 0;
    // The first match is held, the second gets 2 rows. When the held full page arrives last, it
    // must not replace them: index 1 exists and index 2 does not.
    await open(() => (++asked === 1 ? firstAnswer.promise : 2));
    await chooseAll();
    fireEvent.press(screen.getByTestId('brandMatch.submit'));
    fireEvent.press(screen.getByTestId('brandMatch.submit'));
    await answered(() => screen.queryByTestId('brandMatch.list.1') !== null);
    firstAnswer.release(PAGE_SIZE);
    await settle();
    expect(screen.getByTestId('brandMatch.list.1')).toBeTruthy();
    expect(screen.queryByTestId('brandMatch.list.2')).toBeNull();
    await advance(300);
    expect(screen.getByTestId('brandMatch.refresh.footer.text')).toHaveTextContent('没有更多内容了');
  });

  it('hides the heading after a match without brands', async () => {
    let rows = PAGE_SIZE;
    // The rule reads `rows` at each request, so setting it to 0 later makes the second match come
    // back empty.
    await open(() => rows);
    await chooseAll();
    await match();
    rows = 0;
    await match();
    expect(screen.queryByTestId('brandMatch.heading')).toBeNull();
  });

  it('opens the brand page of a result card', async () => {
    await open();
    await chooseAll();
    await match();
    fireEvent.press(within(screen.getByTestId('brandMatch.list.2')).getByText('咨询'));
    await settle();
    expect(routeNames().at(-1)).toBe('BrandInfoPage');
    expect(RoutePath.navigatorKey.getCurrentRoute()?.params).toEqual({ loginName: '1/102/2/31/3101/#p1-2' });
  });
});
