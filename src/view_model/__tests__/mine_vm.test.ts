/*
 * Drives MineVM against a loopback HTTP server and checks both sides: the URL or headers that were
 * sent, and the state left in the view models. A test sets the server's answer before it awaits
 * the call, since the request goes out during that call. MineVM and LoginVM read one SessionStore,
 * so a change made through one shows in the other, and the session helper runs before each test.
 * The cache tests work on a real temporary directory instead of the server.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { succeeded } from '@/http/api/api_outcome';
import { ManagerChache } from '@/utils/manager_chache';
import { LoginVM } from '@/view_model/login_vm';
import { MineVM } from '@/view_model/mine_vm';
import { RefreshController } from '@/base/refresh_controller';
import { SessionStore } from '@/store/session_store';
import { toastState } from '@/widgets/feedback/vl_toast';

import { setUpLoopbackApi } from '../../../test/helpers/http_test_client';
import { NodeCacheFileSystem } from '../../../test/helpers/node_cache_file_system';
import { resetSession, secureStore } from '../../../test/helpers/session';

const PROFILE = {
  code: '0',
  result: { userInfo: { nickName: '小王', mobilePhone: '13800138000' }, collect: 2 },
};

const api = setUpLoopbackApi();

/**
 * An advisory answer. The list compares totalPage with the number of the page it asked for, so
 * advisoryPage(2, [3]) ends the list only when it answers page 2.
 */
function advisoryPage(totalPage: number, ids: number[]) {
  return { code: '0', result: { totalPage, items: ids.map((id) => ({ id, title: `品牌${id}` })) } };
}

beforeEach(resetSession);

afterEach(() => jest.restoreAllMocks());

describe('MineVM.get_mine_info', () => {
  it('stores the record in both view models, hands it on and notifies', async () => {
    api.server.answer(PROFILE);
    const mineVM = MineVM.instance();
    const notified = jest.fn();
    mineVM.addListener(notified);
    const success = jest.fn();
    await mineVM.get_mine_info({ success });
    expect(api.server.last.url).toBe('/api/v1/service/user/get');
    expect(mineVM.loginInfoMode?.result?.collect).toBe(2);
    // Identity, not equality: both getters return the one record held by the session store, so
    // neither view model keeps a copy.
    expect(LoginVM.instance().loginInfoMode).toBe(mineVM.loginInfoMode);
    expect(success).toHaveBeenCalledWith(mineVM.loginInfoMode);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores the record without a handler too', async () => {
    api.server.answer(PROFILE);
    // Called without an argument, which relies on the default empty options object; without it the
    // destructuring would throw.
    await MineVM.instance().get_mine_info();
    expect(LoginVM.instance().loginInfoMode.result?.userInfo?.nickName).toBe('小王');
  });

  it('marks the session signed out when refused, and keeps the stored token', async () => {
    // The token has to be stored before checkLogin, which restores the session from it. The
    // session then starts signed in, so the false below comes from the refused fetch.
    secureStore.__store.set('token', 'stale');
    const session = LoginVM.instance();
    await session.checkLogin();
    api.server.answer({ code: '500', message: '服务繁忙' });
    const success = jest.fn();
    const notified = jest.fn();
    MineVM.instance().addListener(notified);
    await MineVM.instance().get_mine_info({ success });
    // MineVM passes the missing record on as null, whereas LoginVM's getter would substitute its
    // empty record.
    expect(MineVM.instance().loginInfoMode).toBeNull();
    expect(session.isLogin).toBe(false);
    // A refusal only turns the signed-in flag off; removing the stored token is left to LoginVM's
    // clearSession.
    expect(secureStore.__store.get('token')).toBe('stale');
    expect(success).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('changes nothing after a transport failure', async () => {
    const session = LoginVM.instance();
    session.isLogin = true;
    // Drops the connection without an answer. The outcome is then not ok, and get_mine_info
    // returns before it touches the session or notifies.
    api.server.respond((_request, response) => response.destroy());
    const success = jest.fn();
    const notified = jest.fn();
    MineVM.instance().addListener(notified);
    await MineVM.instance().get_mine_info({ success });
    expect(session.isLogin).toBe(true);
    expect(success).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the profile requests', () => {
  it('sends the feedback with the token held by the session', async () => {
    api.server.answer({ code: '0' });
    // Set on the session in memory, which is where idea_feedback reads the token that it passes
    // along.
    LoginVM.instance().token = 'memory-token';
    await expect(MineVM.instance().idea_feedback('好用')).resolves.toEqual(succeeded(true));
    expect(api.server.last.url).toBe(`/api/v1/service/suggestion/add?content=${encodeURIComponent('好用')}`);
    expect(api.server.last.headers['x-access-token']).toBe('memory-token');
    expect(toastState.text).toBe('提交成功');
  });

  it('sends the sex with the other profile keys bare', async () => {
    api.server.answer({ code: '0' });
    await expect(MineVM.instance().user_info_uodate('0')).resolves.toEqual(succeeded(true));
    // Keys whose value is undefined stay in the query without an equals sign, in the order
    // user_info_uodate lists them.
    expect(api.server.last.url).toBe(
      '/api/v1/service/user/update?sex=0&nickName&first&joinMoney&preference&haveShop',
    );
  });

  it('sends the brand-entry fields in their order', async () => {
    api.server.answer({ code: '0' });
    await MineVM.instance().brand_enter({
      mobile: '13800138000',
      companyName: 'c',
      brandName: 'b',
      name: 'n',
      city: 'x',
    });
    // The order comes from the object literal above: brand_enter spreads the fields, which keeps
    // their insertion order.
    expect(api.server.last.url).toBe(
      '/api/v1/service/user/company/register?mobile=13800138000&companyName=c&brandName=b&name=n&city=x',
    );
  });
});

describe('MineVM.advisory', () => {
  it('appends each page and ends with no more data on the last one', async () => {
    const mineVM = MineVM.instance();
    const controller = new RefreshController();
    api.server.answer(advisoryPage(2, [1, 2]));
    await mineVM.advisory(controller);
    // Page 1 of 2 is not the last, so the footer goes back to idle and the next call may load page
    // 2, whose number equals totalPage.
    expect(controller.footerStatus).toBe('idle');
    api.server.answer(advisoryPage(2, [3]));
    await mineVM.advisory(controller);
    expect(api.server.requests.map((request) => request.url)).toEqual([
      '/api/v1/service/mutual/brand/advisory/get?page=1',
      '/api/v1/service/mutual/brand/advisory/get?page=2',
    ]);
    expect(mineVM.advisoryList.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(mineVM.userRecord?.result?.totalPage).toBe(2);
    expect(controller.footerStatus).toBe('noMore');
  });

  it('ends a load that yields no page as failed and asks for the same page next time', async () => {
    const mineVM = MineVM.instance();
    const controller = new RefreshController();
    // The refused load leaves the page number at 0, so the second call takes the first-page branch
    // again and asks for page 1, not page 2.
    api.server.answer({ code: '500' });
    await mineVM.advisory(controller);
    expect(controller.footerStatus).toBe('failed');
    api.server.answer(advisoryPage(3, [1]));
    await mineVM.advisory(controller);
    expect(api.server.last.url).toBe('/api/v1/service/mutual/brand/advisory/get?page=1');
    expect(mineVM.advisoryList).toHaveLength(1);
  });

  it('forgets the pages with a session the server no longer knows, and starts again at page 1', async () => {
    SessionStore.instance().signedIn('old-token');
    const mineVM = MineVM.instance();
    const controller = new RefreshController();
    api.server.answer(advisoryPage(3, [1, 2]));
    await mineVM.advisory(controller);
    expect(mineVM.advisoryList).toHaveLength(2);

    api.server.answer({ code: '401', message: '请先登录' });
    // The 401 answers a profile fetch, not an advisory one. The advisory pages go because MineVM's
    // constructor registered for the end of the session, so the instance must exist before this
    // call.
    await mineVM.get_mine_info();
    expect(mineVM.advisoryList).toEqual([]);
    expect(mineVM.userRecord.result).toBeUndefined();
    expect(mineVM.loginInfoMode).toBeNull();

    api.server.answer(advisoryPage(3, [7]));
    await mineVM.advisory(controller);
    // One page of three had been loaded, so a surviving list would have asked for page 2; the
    // fresh one starts from 0.
    expect(api.server.last.url).toBe('/api/v1/service/mutual/brand/advisory/get?page=1');
  });
});

describe('the cache size', () => {
  let sandbox: string;

  beforeEach(async () => {
    sandbox = await fs.mkdtemp(path.join(os.tmpdir(), 'mine-cache-'));
    ManagerChache.fileSystem = new NodeCacheFileSystem(sandbox);
    // The measured directory is a static field that outlives a test. Clearing it lets the last
    // test start with no measurement made.
    ManagerChache.temDir = undefined;
  });

  afterEach(async () => {
    await fs.rm(sandbox, { recursive: true, force: true });
  });

  it('measures the temporary directory, then empties it and shows "0.0"', async () => {
    await fs.mkdir(path.join(sandbox, 'image_cache'));
    // 1536 bytes are 1.5 times 1024, hence "1.5K". The file sits one level down, so the
    // measurement has to descend into subdirectories.
    await fs.writeFile(path.join(sandbox, 'image_cache', 'image.bin'), Buffer.alloc(1536));
    const mineVM = MineVM.instance();
    await mineVM.getCacheSize();
    expect(mineVM.cacheSize).toBe('1.5K');
    await mineVM.cleanDirectory();
    // cleanDirectory assigns this text itself; measuring the emptied directory afterwards gives
    // "0" instead.
    expect(mineVM.cacheSize).toBe('0.0');
    // The platform's directory stays for the libraries that write there.
    expect(await fs.readdir(sandbox)).toEqual([]);
    await mineVM.getCacheSize();
    expect(mineVM.cacheSize).toBe('0');
  });

  it('deletes nothing before a measurement and still shows "0.0"', async () => {
    await fs.writeFile(path.join(sandbox, 'image.bin'), Buffer.alloc(10));
    const mineVM = MineVM.instance();
    await mineVM.cleanDirectory();
    expect(mineVM.cacheSize).toBe('0.0');
    // With no directory measured yet there is nothing to empty, so the file survives although the
    // shown size is reset.
    expect(await fs.readdir(sandbox)).toEqual(['image.bin']);
  });
});
