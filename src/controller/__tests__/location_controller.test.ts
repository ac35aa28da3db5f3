/*
 * Checks how a LocationController restores, stores and announces the chosen province, and how it
 * loads and searches areas. A choice is kept in AsyncStorage as one "name,id" text, which a second
 * instance has to read back. The area requests go to a loopback server that is given its answer
 * before the call, so the request and the overlay can be checked together with the controller's
 * lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { CHOICE_DELAY_MS, LocationController } from '@/controller/location_controller';
import { AREA_ALL_PATH, AREA_SEARCH_PATH } from '@/http/api/discovery';
import { eventBus } from '@/event/event_bus';
import { HomeLocationChangeEvent } from '@/event/events';
import { AreaListModel } from '@/model/location/area_list_model';

import { overlaySnapshot, setUpLoopbackApi } from '../../../test/helpers/http_test_client';
import { sendJson } from '../../../test/helpers/loopback_server';

/**
 * Has to equal the controller's own key character for character. With another key the "ignores"
 * cases would still pass, because nothing would be found to restore.
 */
const CHOICE_KEY = 'selectProvinceNameAndIdvlkite';

const api = setUpLoopbackApi();

// Restores the real clock even when the test that fakes it fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A new instance, once its ready hook has read the stored choice. */
async function restored(): Promise<LocationController> {
  const controller = new LocationController();
  await controller.onReady();
  return controller;
}

describe('the stored choice', () => {
  it('starts nationwide on a fresh install', async () => {
    expect(await restored()).toMatchObject({ provinceName: '全国', provinceID: '' });
  });

  // The last comma separates name from id: "香港,九龙,81" reads as "香港,九龙" and "81".
  it.each([
    ['a name and an id', '北京,11', '北京', '11'],
    ['a name that holds a comma', '香港,九龙,81', '香港,九龙', '81'],
  ])('restores %s', async (_name, stored, provinceName, provinceID) => {
    await AsyncStorage.setItem(CHOICE_KEY, stored);
    expect(await restored()).toMatchObject({ provinceName, provinceID });
  });

  // A text that fails on one side is dropped as a whole: "北京," does not keep its name, and ",11"
  // does not keep its id.
  it.each([
    ['an empty text', ''],
    ['a text without a comma', '北京'],
    ['an id that is no area code', 'x,abc'],
    ['an empty id', '北京,'],
    ['a fractional id', '北京,1.5'],
    ['an empty name', ',11'],
  ])('ignores %s', async (_name, stored) => {
    await AsyncStorage.setItem(CHOICE_KEY, stored);
    expect(await restored()).toMatchObject({ provinceName: '全国', provinceID: '' });
  });

  it('survives a restart after a choice, a name with a comma included', async () => {
    const before = new LocationController();
    before.changeDisplayCity('香港,九龙', '81');
    // The choice is not awaited, so this polls until the write has landed; a new instance made
    // earlier could find nothing.
    await waitFor(async () => expect(await AsyncStorage.getItem(CHOICE_KEY)).toBe('香港,九龙,81'));
    expect(await restored()).toMatchObject({ provinceName: '香港,九龙', provinceID: '81' });
  });

  it('keeps a choice made before the stored one was read', async () => {
    await AsyncStorage.setItem(CHOICE_KEY, '北京,11');
    const controller = new LocationController();
    // The choice comes before `onReady`, which then finds 北京 in storage and must not put it over
    // 上海.
    controller.changeDisplayCity('上海', '31');
    await controller.onReady();
    expect(controller).toMatchObject({ provinceName: '上海', provinceID: '31' });
  });
});

describe('chooseArea', () => {
  it('sets and stores the choice after 10 ms, then announces it', async () => {
    const controller = await restored();
    const heard: string[] = [];
    // Records the id at the moment the event arrives, so "44" shows that the state was set before
    // the announcement.
    eventBus.on(HomeLocationChangeEvent, () => heard.push(controller.provinceID));
    // Faked only after the instance is restored. The three exceptions stay real so that promise
    // work can go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    controller.chooseArea(AreaListModel.fromJson({ code: 44, name: '广东', pcode: 0 })!);
    // One millisecond short of the delay nothing has changed yet; the next one applies the choice.
    jest.advanceTimersByTime(CHOICE_DELAY_MS - 1);
    expect(controller.provinceName).toBe('全国');
    jest.advanceTimersByTime(1);
    expect(controller).toMatchObject({ provinceName: '广东', provinceID: '44' });
    jest.useRealTimers();
    await waitFor(() => expect(heard).toEqual(['44']));
    // Read once without polling: the write has to be over by the time the event is heard.
    expect(await AsyncStorage.getItem(CHOICE_KEY)).toBe('广东,44');
  });
});

describe('the area requests', () => {
  const areas = [
    { code: 11, name: '北京', pcode: 0, children: [{ code: 1101, name: '东城区', pcode: 11 }] },
    { code: 31, name: '上海', pcode: 0 },
  ];

  it('loads the province list and keeps it when an answer has none', async () => {
    api.server.answer({ code: '0', result: areas });
    const controller = new LocationController();
    await controller.getAreaALl();
    expect(api.server.last).toMatchObject({ method: 'POST', url: AREA_ALL_PATH });
    expect(controller.areasModels.map((area) => area.name)).toEqual(['北京', '上海']);
    // A success code without a "result" must not empty the two provinces already loaded.
    api.server.answer({ code: '0' });
    await controller.getAreaALl();
    expect(controller.areasModels).toHaveLength(2);
  });

  it('searches by the name as an encoded value under the overlay, and tells when nothing was found', async () => {
    const seen: boolean[] = [];
    // Takes the snapshot while the request is being handled, the one moment at which the overlay
    // has to be up.
    api.server.respond((_request, response) => {
      seen.push(overlaySnapshot().visible);
      sendJson(response, { code: '0', result: [] });
    });
    const controller = new LocationController();
    await controller.getAreaSearch('内蒙古&x=1');
    // Unencoded, the "&x=1" in the name would become a second query parameter.
    expect(api.server.last.url).toBe(`${AREA_SEARCH_PATH}?name=${encodeURIComponent('内蒙古&x=1')}`);
    expect(seen).toEqual([true]);
    expect(overlaySnapshot().visible).toBe(false);
    expect(controller.isShowSearchEmptyView).toBe(true);

    api.server.answer({ code: '0', result: [areas[0]] });
    await controller.getAreaSearch('北');
    expect(controller.isShowSearchEmptyView).toBe(false);
    expect(controller.areaSearchModels.map((area) => area.code)).toEqual([11]);

    // What the last successful search found stays for the next visit of the search page.
    api.server.answer({ code: '0', result: [] });
    await controller.getAreaSearch('无');
    expect(controller.isShowSearchEmptyView).toBe(true);
    expect(controller.areaSearchModels.map((area) => area.code)).toEqual([11]);
  });

  it('changes nothing after a failure code or a result that is not a list', async () => {
    const controller = new LocationController();
    api.server.answer({ code: '0', result: [areas[1]] });
    await controller.getAreaSearch('上');
    // Unlike a successful empty list, neither of these answers may raise the empty view.
    for (const body of [
      { code: '1', message: 'x' },
      { code: '0', result: { code: 1 } },
    ]) {
      api.server.answer(body);
      await controller.getAreaSearch('无');
    }
    expect(controller.areaSearchModels.map((area) => area.name)).toEqual(['上海']);
    expect(controller.isShowSearchEmptyView).toBe(false);
  });
});
