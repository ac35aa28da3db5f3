/*
 * Drives the province list, the province search and the province prompt through rendered pages,
 * while a loopback server answers the area requests from a small fixed table. The helpers build up
 * a route stack step by step, starting from a plain page at the bottom, so a test can tell from
 * the remaining route names how far a close or a choice went back. Outcomes are read from the
 * screen, the route names, the requests the server received and the registered LocationController.
 * Tests that depend on delays switch to fake timers only after their page is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Registry } from '@/base/registry';
import { LocationController } from '@/controller/location_controller';
import { AREA_ALL_PATH, AREA_SEARCH_PATH } from '@/http/api/discovery';
import { eventBus } from '@/event/event_bus';
import { HomeLocationChangeEvent } from '@/event/events';
import { Nav } from '@/navigation/route_path';
import { LoginVM } from '@/view_model/login_vm';
import { showSelectCityDialog } from '@/widgets/location/select_city_dialog';

import { setUpLoopbackApi, watchRequests } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';

const api = setUpLoopbackApi();

/**
 * The order matters: row test IDs end in the index, so `location.province.2` is 广东 with code 44.
 * No name contains 西藏, which makes that search come back empty.
 */
const provinces = [
  { code: 11, name: '北京', pcode: 0 },
  { code: 31, name: '上海', pcode: 0 },
  { code: 44, name: '广东', pcode: 0 },
];

/** What the home page's prompt opens on "去选择". */
const openProvinceList = () => Nav.push('LocationSelectPage');

/**
 * Looked up on every call instead of being kept in a variable, because a new session starts before
 * each test and an instance held from an earlier one could be out of date.
 */
function location(): LocationController {
  return Registry.find(LocationController)!;
}

/** The province list pushed over another page, as the home page's city chip does. */
async function openList(): Promise<void> {
  // The opener stays at the bottom of the stack, so closing the list must leave exactly this one
  // route. Waiting for the third row at the end means the server's answer is already rendered when
  // the helper returns.
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  await act(async () => Nav.push('LocationSelectPage'));
  await screen.findByTestId('location.province.2');
}

async function openSearch(): Promise<void> {
  // Leaves three routes on the stack: the opener, the province list and the search.
  await openList();
  fireEvent.press(screen.getByTestId('location.searchBox'));
  await screen.findByTestId('locationSearch.page');
}

async function submit(text: string): Promise<void> {
  // The text has to be entered first, since the page submits its own state and not the event's
  // payload. The answer is not awaited here; callers wait for a result row or the empty view.
  fireEvent.changeText(screen.getByTestId('locationSearch.input'), text);
  fireEvent(screen.getByTestId('locationSearch.input'), 'submitEditing');
}

beforeEach(() => {
  api.server.respond((request, response) => {
    // The request carries only a path and query, which `URL` cannot parse without a base; the host
    // is otherwise unused.
    const url = new URL(request.url, 'http://test');
    const name = url.searchParams.get('name') ?? '';
    // A search keeps the names containing the text, so 上 gives only 上海. Other paths get the whole
    // table, and so does a search without a name, as every string contains the empty one.
    const result =
      url.pathname === AREA_SEARCH_PATH
        ? provinces.filter((province) => province.name.includes(name))
        : provinces;
    sendJson(response, { code: '0', result });
  });
  // A new session registers the shared province state for the whole run.
  LoginVM.resetInstance();
});

afterEach(() => {
  // Restored here as well as inside the tests, so one that fails while the clock is faked does not
  // pass it on to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationSelectPage', () => {
  it('loads the provinces each time it opens and shows the current choice', async () => {
    await openList();
    expect(screen.getByTestId('location.current.name')).toHaveTextContent('全国');
    expect(screen.getByText('当前所选')).toBeTruthy();
    expect(api.server.requestsTo(AREA_ALL_PATH)).toHaveLength(1);
  });

  it('chooses a province: back to the opener, then after 10 ms stored and announced once', async () => {
    await openList();
    // Each entry is read from the controller at the moment of the event, so the expected single
    // entry proves both that the new province was set before the announcement and that it was
    // announced once.
    const heard: string[] = [];
    eventBus.on(HomeLocationChangeEvent, () =>
      heard.push(`${location().provinceName} ${location().provinceID}`),
    );
    // The clock is faked before the press so that the delay's timer is created on it: after 9 ms
    // the old name must still stand, and the tenth millisecond releases the change.
    fakeTimersKeepingIo();
    fireEvent.press(screen.getByTestId('location.province.2'));
    act(() => jest.advanceTimersByTime(9));
    expect(location().provinceName).toBe('全国');
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(heard).toEqual(['广东 44']));
    expect(await AsyncStorage.getItem('selectProvinceNameAndIdvlkite')).toBe('广东,44');
    await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
  });

  it('closes without a choice', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('location.close'));
    await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
    expect(location().provinceName).toBe('全国');
  });
});

describe('LocationSearch', () => {
  it('sends nothing for an empty field and only dismisses the keyboard', async () => {
    await openSearch();
    // Watching starts only after the search is open, so the list's own request and earlier
    // keyboard calls are not counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const requests = watchRequests();
    fireEvent(screen.getByTestId('locationSearch.input'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(requests.started).toBe(0);
    expect(api.server.requestsTo(AREA_SEARCH_PATH)).toEqual([]);
  });

  it('shows the empty view with the typed text, resets it on leaving and keeps the last results', async () => {
    await openSearch();
    await submit('上');
    await screen.findByTestId('locationSearch.result.0');
    await submit('西藏');
    await screen.findByTestId('searchEmpty');
    expect(screen.getByTestId('searchEmpty.text')).toHaveTextContent('未能找到“西藏”');
    fireEvent.press(screen.getByTestId('locationSearch.cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['NotFountPage', 'LocationSelectPage']));
    // The flag is cleared when the search page unmounts, while the results stay in the controller.
    // That is why reopening shows row 0 again beside a blank field, whose text was the old page's
    // own state.
    expect(location().isShowSearchEmptyView).toBe(false);
    fireEvent.press(screen.getByTestId('location.searchBox'));
    await screen.findByTestId('locationSearch.result.0');
    expect(screen.getByTestId('locationSearch.input').props.value).toBe('');
    expect(screen.getByText('上海')).toBeTruthy();
  });

  it('closes itself and the list when a result is chosen', async () => {
    await openSearch();
    await submit('北');
    fireEvent.press(await screen.findByTestId('locationSearch.result.0'));
    await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
    // The ID is held as a string although the table's code is a number. It is waited for
    // separately because the choice is applied after a short delay, not at the press.
    await waitFor(() => expect(location()).toMatchObject({ provinceName: '北京', provinceID: '11' }));
  });
});

describe('SelectCityDialog', () => {
  it('shows the current province and leaves it as it is on "再看看"', async () => {
    renderPage('NotFountPage');
    await screen.findByTestId('notFound.page');
    // `void` makes the callback return undefined, so `act` stays synchronous whatever the dialog
    // call returns.
    act(() => void showSelectCityDialog(location(), openProvinceList));
    expect(await screen.findByText('当前展示：全国品牌')).toBeTruthy();
    expect(screen.getByText('请选择您想了解的地方品牌')).toBeTruthy();
    fakeTimersKeepingIo();
    fireEvent.press(screen.getByTestId('selectCity.later'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('selectCity.dialog')).toBeNull();
    expect(routeNames()).toEqual(['NotFountPage']);
  });

  it('gives its place to the province list on "去选择"', async () => {
    renderPage('NotFountPage');
    await screen.findByTestId('notFound.page');
    act(() => void showSelectCityDialog(location(), openProvinceList));
    const choose = await screen.findByTestId('selectCity.choose');
    fakeTimersKeepingIo();
    fireEvent.press(choose);
    // Gives whatever the press scheduled within a second the time to run before the dialog is
    // expected to be gone.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    expect(screen.queryByTestId('selectCity.dialog')).toBeNull();
    await screen.findByTestId('locationSelect.page');
    fireEvent.press(screen.getByTestId('location.close'));
    await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
  });
});
