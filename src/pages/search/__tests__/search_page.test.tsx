/*
 * Drives the real search page against a loopback HTTP server and checks its history, its
 * suggestions and where each kind of word leads. `beforeEach` installs answers by path,
 * `openSearch` seeds the stored history and renders, and the tests then press and type. Results
 * are read from three places: the screen, the `history` key in AsyncStorage and the requests the
 * server recorded. Tests about late answers hold a reply through `hold` and release it from
 * `held`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type http from 'node:http';

import { SOWORD_ADD_PATH, SOWORD_GET_PATH, SOWORD_SEARCH_PATH } from '@/http/api/discovery';
import { RoutePath } from '@/navigation/route_path';

import { setUpLoopbackApi, watchRequests } from '../../../../test/helpers/http_test_client';
import { type RecordedRequest, sendJson } from '../../../../test/helpers/loopback_server';
import { renderPage } from '../../../../test/helpers/render_page';

const api = setUpLoopbackApi();

/**
 * The position matters, as the tests press `search.hot.<index>`. The types cover a keyword (0), an
 * industry (1, with or without a sub-industry after a comma), a brand (2), a web page (3) and one
 * the page doesn't know (9). Only the first is marked hot.
 */
const discoveryWords = [
  { hot: '1', id: '1', keyword: '火锅', soNum: '10', target: '', wordType: 0 },
  { hot: '0', id: '2', keyword: '餐饮美食', soNum: '9', target: '1', wordType: 1 },
  { hot: '0', id: '3', keyword: '少儿英语', soNum: '8', target: '3,302', wordType: 1 },
  { hot: '0', id: '4', keyword: '蜀香小馆', soNum: '7', target: 'shuxiang', wordType: 2 },
  { hot: '0', id: '5', keyword: '加盟指南', soNum: '6', target: 'https://m.example.test/guide', wordType: 3 },
  { hot: '0', id: '6', keyword: '未知', soNum: '5', target: 'x', wordType: 9 },
];

/** Suggestions answer with the keyword they were asked for; `hold` delays the answers for some texts. */
let held: Map<string, () => void>;
/**
 * A text has to be added before it is typed, because the server looks here when the request
 * arrives.
 */
let hold: Set<string>;

/**
 * The recorded URL is relative, so a dummy base is needed to parse it. `searchParams` also decodes
 * the value; a request without a keyword gives null.
 */
function keywordOf(request: RecordedRequest): string | null {
  return new URL(request.url, 'http://test').searchParams.get('keyword');
}

/**
 * Asked for "火", it suggests "火加盟", so a test can tell from the screen which request an answer
 * belongs to.
 */
function answerSuggestions(request: RecordedRequest, response: http.ServerResponse): void {
  const keyword = keywordOf(request) ?? '';
  const send = () => sendJson(response, { code: '0', result: [{ keyword: `${keyword}加盟`, wordType: 0 }] });
  if (hold.has(keyword)) held.set(keyword, send);
  else send();
}

function currentRoute() {
  return RoutePath.navigatorKey.getCurrentRoute();
}

/**
 * Keeps two cases apart: null means the key was never written, `[]` means an empty list was
 * stored.
 */
async function storedHistory(): Promise<unknown> {
  const raw = await AsyncStorage.getItem('history');
  return raw === null ? null : JSON.parse(raw);
}

/**
 * The history is stored before rendering because the page reads it on opening. Waiting for the
 * first server word, and for the first chip when there is a history, means a test starts on a
 * loaded page.
 */
async function openSearch(history?: string[]) {
  if (history) await AsyncStorage.setItem('history', JSON.stringify(history));
  renderPage('SearchPage');
  await screen.findByTestId('search.hot.0');
  if (history && history.length > 0) await screen.findByTestId('search.history.0');
}

/**
 * The anchored pattern takes only the chips themselves. With no chips on screen the result is an
 * empty array, which the deletion test relies on.
 */
function historyChips(): string[] {
  return screen
    .queryAllByTestId(/^search\.history\.\d+$/)
    .map((chip) => within(chip).getByText(/.*/).props.children as string);
}

/** Waits for the page a search opened and for the requests it started, so its answers land inside the test. */
async function openedPage(testID: string, requests: ReturnType<typeof watchRequests>): Promise<void> {
  await screen.findByTestId(testID);
  await act(async () => requests.settled());
}

/**
 * Replaces the whole text in a single change event: `type('火锅')` is one change, not one per
 * character.
 */
function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('search.input'), text);
}

// Both collections are made anew, so an answer held in one test can't affect the next. Paths are
// compared without their query, and any other path, the search count included, gets an empty
// success.
beforeEach(() => {
  held = new Map();
  hold = new Set();
  api.server.respond((request, response) => {
    const path = request.url.split('?')[0];
    if (path === SOWORD_SEARCH_PATH) sendJson(response, { code: '0', result: discoveryWords });
    else if (path === SOWORD_GET_PATH) answerSuggestions(request, response);
    else sendJson(response, { code: '0', result: null });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the history', () => {
  it('shows the whole stored list on opening, and the first 10 after a search while all are stored', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `词${i}`);
    await openSearch(twelve);
    expect(historyChips()).toEqual(twelve);
    type('新词');
    // Created before the press, so that the requests the press starts are among those waited for.
    const requests = watchRequests();
    fireEvent.press(screen.getByTestId('search.button'));
    await waitFor(async () => expect(await storedHistory()).toEqual(['新词', ...twelve]));
    await openedPage('brandSearchList.page', requests);
    await act(async () => RoutePath.navigatorKey.goBack());
    fireEvent.press(await screen.findByTestId('search.clear'));
    // "新词" and "词0" to "词8" make the ten shown. "词9" to "词11" are missing here although the
    // storage check above found all thirteen.
    expect(historyChips()).toEqual(['新词', ...twelve.slice(0, 9)]);
  });

  it('moves a word searched again to the front, keeping each word once, and counts the search', async () => {
    await openSearch(['奶茶', '火锅', '烘焙']);
    type('火锅');
    // Searches from the keyboard instead of the button, so both ways in are covered.
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    await waitFor(async () => expect(await storedHistory()).toEqual(['火锅', '奶茶', '烘焙']));
    await waitFor(() => expect(api.server.requestsTo(SOWORD_ADD_PATH)).toHaveLength(1));
    expect(api.server.requestsTo(SOWORD_ADD_PATH)[0]).toMatchObject({ method: 'POST' });
    expect(keywordOf(api.server.requestsTo(SOWORD_ADD_PATH)[0]!)).toBe('火锅');
  });

  it('opens the keyword results of a history chip and leaves the history as it was', async () => {
    await openSearch(['奶茶', '火锅']);
    const requests = watchRequests();
    fireEvent.press(screen.getByTestId('search.history.1'));
    await openedPage('brandSearchList.page', requests);
    // Chip 1 is "火锅". Unlike a typed search, pressing it neither moves the word to the front nor
    // sends a count, as the next two checks show.
    expect(currentRoute()?.params).toEqual({ keyword: '火锅', sort: 'index', page: 1, offset: 15 });
    expect(await storedHistory()).toEqual(['奶茶', '火锅']);
    expect(api.server.requestsTo(SOWORD_ADD_PATH)).toEqual([]);
  });

  it('deletes the whole history after "确定" and keeps it after "取消"', async () => {
    await openSearch(['奶茶', '火锅']);
    fireEvent.press(screen.getByTestId('search.delete'));
    expect(await screen.findByText('确定删除历史？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    await waitFor(() => expect(screen.queryByText('确定删除历史？')).toBeNull());
    expect(historyChips()).toEqual(['奶茶', '火锅']);

    fireEvent.press(screen.getByTestId('search.delete'));
    fireEvent.press(await screen.findByTestId('dialog.confirm'));
    await waitFor(() => expect(historyChips()).toEqual([]));
    // Deleting stores an empty list; it doesn't remove the key, which would read as null.
    expect(await storedHistory()).toEqual([]);
  });
});

describe('typing', () => {
  it('asks for suggestions at every change and shows only those for the current text', async () => {
    await openSearch();
    const requests = watchRequests();
    // Only "火" is held, so the answers arrive in reverse: the newer "火锅" first, the older "火" once
    // released.
    hold.add('火');
    type('火');
    type('火锅');
    await screen.findByText('火锅加盟');
    // The release below needs the server to have received the request; before that `held` has no
    // entry for "火".
    await waitFor(() => expect(held.has('火')).toBe(true));
    // The late answer lands inside act(); a waitFor() in there would switch act's environment off meanwhile.
    await act(async () => {
      held.get('火')!();
      await requests.settled();
    });
    // Two changes made two requests, so the first text wasn't skipped when the second followed at
    // once.
    expect(api.server.requestsTo(SOWORD_GET_PATH)).toHaveLength(2);
    expect(screen.getByText('火锅加盟')).toBeTruthy();
    expect(screen.queryByText('火加盟')).toBeNull();
  });

  it('drops a late answer after the field was emptied, and shows the history again without a request', async () => {
    await openSearch(['奶茶']);
    const requests = watchRequests();
    hold.add('奶');
    type('奶');
    await waitFor(() => expect(held.has('奶')).toBe(true));
    // The field is emptied while the answer for "奶" is still held back, and the history must
    // return without waiting for it.
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.history.0')).toBeTruthy();
    await act(async () => {
      held.get('奶')!();
      await requests.settled();
    });
    // Typing again brings the suggestions back, where a kept "奶加盟" would show up.
    type('奶茶');
    expect(screen.queryByText('奶加盟')).toBeNull();
    // The list of keywords also proves that emptying the field sent nothing: there is no entry
    // between the two.
    await waitFor(() =>
      expect(api.server.requestsTo(SOWORD_GET_PATH).map(keywordOf)).toEqual(['奶', '奶茶']),
    );
  });

  it('sends what the user typed only as an encoded query value', async () => {
    await openSearch();
    // Each of these signs means something in a URL. Encoded, the text is
    // `a%26b%3Dc%20%23%E7%81%AB%3F%25`.
    const text = 'a&b=c #火?%';
    type(text);
    fireEvent.press(screen.getByTestId('search.button'));
    await waitFor(() => expect(api.server.requestsTo(SOWORD_ADD_PATH)).toHaveLength(1));
    for (const request of [
      ...api.server.requestsTo(SOWORD_GET_PATH),
      ...api.server.requestsTo(SOWORD_ADD_PATH),
    ]) {
      // Comparing the whole URL also fixes that `keyword` is the only parameter and that a space
      // is sent as `%20`, not `+`.
      expect(request.url).toBe(`${request.url.split('?')[0]}?keyword=${encodeURIComponent(text)}`);
      expect(keywordOf(request)).toBe(text);
    }
    expect(currentRoute()?.params).toMatchObject({ keyword: text });
  });

  it('does nothing for an empty field and refuses a 16th character', async () => {
    await openSearch();
    // The limit is checked as a prop, because it is the native input that enforces it and none
    // runs here.
    expect(screen.getByTestId('search.input').props.maxLength).toBe(15);
    const requests = watchRequests();
    fireEvent.press(screen.getByTestId('search.button'));
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    // Lets pending work finish first, so a request begun by either event would be counted.
    await act(async () => {});
    expect(requests.started).toBe(0);
    expect(currentRoute()?.name).toBe('SearchPage');
    expect(api.server.requestsTo(SOWORD_ADD_PATH)).toEqual([]);
    expect(await storedHistory()).toBeNull();
  });
});

describe('a server word', () => {
  // Each row gives a label for the test's name, the index in `discoveryWords`, the page expected
  // and its exact params. The target "3,302" splits into industry 3 and sub-industry 302 with an
  // empty title, while the plain code 1 passes the keyword on as title.
  it.each([
    ['a keyword', 0, 'brandSearchList.page', { keyword: '火锅', sort: 'index', page: 1, offset: 15 }],
    [
      'an industry code',
      1,
      'brandList.page',
      { industry: '1', subIndustry: '', sort: 'index', page: 1, offset: 15, title: '餐饮美食' },
    ],
    [
      'an industry and sub-industry',
      2,
      'brandList.page',
      { industry: '3', subIndustry: '302', sort: 'index', page: 1, offset: 15, title: '' },
    ],
    ['a brand', 3, 'brandInfo.page', { loginName: 'shuxiang' }],
    ['a web page', 4, 'webview.page', { title: '加盟指南', url: 'https://m.example.test/guide' }],
  ])('opens its target for %s and leaves the history alone', async (_name, index, page, params) => {
    await openSearch();
    const requests = watchRequests();
    fireEvent.press(screen.getByTestId(`search.hot.${index}`));
    await openedPage(page, requests);
    expect(currentRoute()?.params).toEqual(params);
    expect(await storedHistory()).toBeNull();
  });

  it('of no known type opens nothing', async () => {
    await openSearch();
    const requests = watchRequests();
    // Index 5 is the word of type 9.
    fireEvent.press(screen.getByTestId('search.hot.5'));
    await act(async () => {});
    expect(requests.started).toBe(0);
    expect(currentRoute()?.name).toBe('SearchPage');
  });

  it('opens its target from the suggestions too', async () => {
    await openSearch();
    type('蜀');
    const suggestion = await screen.findByTestId('search.suggest.0');
    const requests = watchRequests();
    fireEvent.press(suggestion);
    await openedPage('brandSearchList.page', requests);
    // The page opens with the suggestion's own keyword, not with the "蜀" that was typed.
    expect(currentRoute()?.params).toMatchObject({ keyword: '蜀加盟' });
  });

  it('reloads the discovery words and shows the hot mark', async () => {
    await openSearch();
    expect(screen.getByTestId('search.hot.0.mark')).toBeTruthy();
    expect(screen.queryByTestId('search.hot.1.mark')).toBeNull();
    fireEvent.press(screen.getByTestId('search.refresh'));
    // The first request came from opening the page, the second from the refresh.
    await waitFor(() => expect(api.server.requestsTo(SOWORD_SEARCH_PATH)).toHaveLength(2));
    expect(api.server.requestsTo(SOWORD_SEARCH_PATH)[1]).toMatchObject({
      method: 'GET',
      url: SOWORD_SEARCH_PATH,
    });
  });
});
