/*
 * Drives a BanDanController against a loopback server that answers with two rankings unless a test
 * sets something else. A load replaces the list on success, leaves it alone on failure and runs
 * its callback either way, while the selection follows the chosen ranking's code. The selection
 * tests assign the list directly, and the last group checks that `lookUp` hands out one shared
 * instance from the Registry.
 */
import { waitFor } from '@testing-library/react-native';

import { Registry } from '@/base/registry';
import { BanDanController } from '@/controller/bandan/ban_dan_controller';
import { RANK_INDEX_PATH } from '@/http/api/discovery';
import { RankAllModel } from '@/model/bandan/rank_all_model';

import { setUpLoopbackApi, watchRequests, watchToasts } from '../../../../test/helpers/http_test_client';

const api = setUpLoopbackApi();

/**
 * Deliberately incomplete: the first ranking's entry has no hyName, which reads as "", and the
 * second ranking has no detail, which stays undefined.
 */
const rankings = [
  {
    rankCode: 'hot',
    rankName: '人气总榜',
    detail: [{ loginName: 'a1', brandName: '甲', invMoney: '5-10万' }],
  },
  { rankCode: 'food', rankName: '餐饮美食榜' },
];

beforeEach(() => {
  api.server.answer({ code: '0', result: rankings });
});

afterEach(() => jest.restoreAllMocks());

describe('requestAllRank', () => {
  it('posts rank/index without parameters and replaces the rankings in server order', async () => {
    const controller = new BanDanController();
    await controller.requestAllRank();
    expect(api.server.last).toMatchObject({ method: 'POST', url: RANK_INDEX_PATH });
    expect(controller.rankAllList.map((rank) => rank.rankCode)).toEqual(['hot', 'food']);
    expect(controller.rankAllList[0]!.detail![0]).toMatchObject({
      loginName: 'a1',
      hyName: '',
      invMoney: '5-10万',
    });
    expect(controller.rankAllList[1]!.detail).toBeUndefined();
  });

  // The last body carries a success code, but its rankCode is a number. If it were accepted, the
  // list would shrink from two rankings to one.
  it.each([
    ['a null result', { code: '0', result: null }],
    ['a failure code', { code: '500', message: 'busy', result: [] }],
    ['a value of the wrong type', { code: '0', result: [{ rankCode: 7 }] }],
  ])('keeps the rankings after %s and still runs the callback', async (_name, body) => {
    const controller = new BanDanController();
    await controller.requestAllRank();
    api.server.answer(body);
    const callback = jest.fn();
    await controller.requestAllRank({ callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(controller.rankAllList).toHaveLength(2);
  });

  it('resolves after a transport failure, toasts it and runs the callback', async () => {
    // Drops the connection without an answer, so the request fails before there is any response
    // code to read.
    api.server.respond((_request, response) => response.destroy());
    const toasts = watchToasts();
    const controller = new BanDanController();
    const callback = jest.fn();
    // `requestIfEmpty` starts a load without awaiting it, so a rejection here would go unhandled
    // there.
    await expect(controller.requestAllRank({ callback })).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toasts.count()).toBe(1);
    expect(controller.rankAllList).toEqual([]);
  });
});

describe('a later answer', () => {
  const answer = (codes: string[]) =>
    api.server.answer({ code: '0', result: codes.map((rankCode) => ({ rankCode, rankName: rankCode })) });

  // In the second case the old index 1 would still be in range and point at "hot". The expected 0
  // shows that the code decides, not the position.
  it.each([
    ['keeps the chosen ranking where it moved to', ['edu', 'food', 'hot'], 1],
    ['selects the first ranking when the chosen one is gone', ['edu', 'hot'], 0],
  ])('%s', async (_name, later, index) => {
    const controller = new BanDanController();
    answer(['hot', 'food', 'edu']);
    await controller.requestAllRank();
    controller.notifyBanDanIndex('food');

    answer(later);
    await controller.requestAllRank();
    expect(controller.bandanChooseIndex).toBe(index);
  });
});

describe('requestIfEmpty', () => {
  it('asks again while there are no rankings, but not while a load is on its way', async () => {
    // The failed first load leaves the list empty, which is the state in which `requestIfEmpty`
    // may ask again.
    api.server.answer({ code: '500', message: 'down' });
    const controller = new BanDanController();
    await controller.requestAllRank();
    expect(controller.rankAllList).toEqual([]);

    api.server.answer({ code: '0', result: rankings });
    const callbacks = jest.fn();
    controller.requestIfEmpty({ callback: callbacks });
    // The first call has already raised the count of running loads, so this one sends nothing and
    // runs its callback at once.
    controller.requestIfEmpty({ callback: callbacks });
    await waitFor(() => expect(controller.rankAllList).toHaveLength(2));
    // One request is the failed load and the other the retry; a request from the second call would
    // make three.
    expect(api.server.requests).toHaveLength(2);
    // No further wait is needed: the retry runs its callback in the same turn in which it replaces
    // the list.
    expect(callbacks).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while there are rankings', async () => {
    const controller = new BanDanController();
    await controller.requestAllRank();
    const callback = jest.fn();
    controller.requestIfEmpty({ callback });
    // The callback has already run when the call returns, and the single request is the load
    // above.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(api.server.requests).toHaveLength(1);
  });
});

describe('the selection', () => {
  function loaded(): BanDanController {
    const controller = new BanDanController();
    // "b" stands twice so that the search has to settle for the first match, index 1.
    controller.rankAllList = ['a', 'b', 'b', 'c'].map((rankCode) => RankAllModel.fromJson({ rankCode })!);
    return controller;
  }

  it.each([
    ['the first ranking with the code', 'b', 1],
    ['the first ranking for an unknown code', 'zz', 0],
    ['the first ranking for an empty code', '', 0],
  ])('selects %s', (_name, code, index) => {
    const controller = loaded();
    // Starts from the last ranking, so that an expected 0 cannot be the initial value left
    // standing.
    controller.setBandanChooseIndex(3);
    controller.notifyBanDanIndex(code);
    expect(controller.bandanChooseIndex).toBe(index);
  });

  it('tells every listener at each change and at each code selection, even an unchanged one', () => {
    const controller = loaded();
    const first = jest.fn();
    const second = jest.fn();
    controller.notifyBanDanData(first);
    const stopSecond = controller.notifyBanDanData(second);
    // Of the two calls with 2 only the first gives notice, while both calls with "c" do. That
    // makes three for each listener; the last change reaches only `first`, its fourth.
    controller.setBandanChooseIndex(2);
    controller.setBandanChooseIndex(2);
    controller.notifyBanDanIndex('c');
    controller.notifyBanDanIndex('c');
    stopSecond();
    controller.setBandanChooseIndex(0);
    expect(first).toHaveBeenCalledTimes(4);
    expect(second).toHaveBeenCalledTimes(3);
  });
});

describe('lookUp', () => {
  it('finds the instance the start page registered, after that page route is gone', async () => {
    // The registration is tied to the start page's route but marked permanent, so it has to
    // outlive the call that retains only "Main-1".
    const registered = Registry.put(BanDanController, () => new BanDanController(), {
      permanent: true,
      routeKey: 'GuidePage-1',
    });
    await registered.requestAllRank();
    Registry.retainRoutes(new Set(['Main-1']));
    expect(BanDanController.lookUp()).toBe(registered);
    expect(api.server.requests).toHaveLength(1);
  });

  it('registers one for the whole run when none is there, and asks for nothing', () => {
    const requests = watchRequests();
    const found = BanDanController.lookUp();
    // Drops every route; the instance `lookUp` registered has to stay findable.
    Registry.retainRoutes(new Set());
    expect(Registry.find(BanDanController)).toBe(found);
    expect(BanDanController.lookUp()).toBe(found);
    expect(found.rankAllList).toEqual([]);
    // A page looks its controller up while it renders: the load is the page's, once it is shown.
    expect(requests.started).toBe(0);
  });
});
