/*
 * Runs the start screens and the SMS sign-in in a browser, then compares what the page shows with
 * the requests the fixture API logged. The first group covers consent, the advert and the token
 * sent after a new start; the second covers repeated taps, request headers and restoring a
 * session. Opening the app again or going to an address loads the page anew, and what carries over
 * is what the browser stored. Checks that something is absent follow a wait for the screen that
 * replaces it, because a count does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reachMainPage, signInOnSmsPage, until } from '../flows';
import { useAppHarness } from '../harness';

describe('start screens and sign-in', () => {
  const app = useAppHarness();

  it('asks for consent on the first start only, then counts the advert down to the main page', async () => {
    await app.open();
    await app.page.getByTestId('splash.dialog').waitFor();
    await app.page.getByTestId('splash.agree').click();
    await app.page.getByText('跳过 3').waitFor();
    await app.page.getByTestId('main.page').waitFor({ timeout: 10_000 });

    // The consent is remembered: the next start opens the start advert directly.
    await app.open();
    await app.page.getByTestId('guide.page').waitFor();
    assert.equal(await app.page.getByTestId('splash.dialog').count(), 0);
  });

  it('signs in with an SMS code and sends the token with the next requests', async () => {
    const phone = '13912345678';
    await app.open();
    await reachMainPage(app.page);
    await app.page.goto(`${app.webUrl}/Login`);
    await signInOnSmsPage(app.page, app.api, phone);
    // getItem gives null until the token is stored, so this wait keeps the next read from
    // returning null.
    await app.page.waitForFunction(() => sessionStorage.getItem('token'));
    const token = await app.page.evaluate(() => sessionStorage.getItem('token'));

    const signIn = (await app.api.requests()).filter((r) => r.path === '/api/v1/service/user/register');
    assert.equal(signIn.length, 1);
    // Each query entry is a name and value pair; names and their order are compared here, the
    // values are not.
    assert.deepEqual(
      signIn[0]!.query.map(([key]) => key),
      ['mobilePhone', 'smsCode', 'terminal', 'version', 'channel'],
    );

    // A new start in the same tab restores the session and sends it with the start advert's requests.
    await app.open();
    await app.page.getByTestId('guide.page').waitFor();
    // With the default of 1 this waits for a second advert request, so the one from before the
    // sign-in cannot be picked up.
    const advert = await waitForRequest(app, '/api/v1/service/ad/get');
    assert.equal(advert.headers['x-access-token'], token);
  });
});

describe('sign-in and session', () => {
  const app = useAppHarness();
  const REGISTER = '/api/v1/service/user/register';

  /** Fills the SMS login page that is showing, with the code the fixture API sent, up to the last tap. */
  async function fillSmsPage(mobilePhone: string): Promise<void> {
    await app.page.getByTestId('login.phone').fill(mobilePhone);
    await app.page.getByTestId('login.sendCode').click();
    // The resend countdown shows that the request for a code was accepted; the code is read from
    // the API after that.
    await app.page.getByText('重新获取(', { exact: false }).waitFor();
    await app.page.getByTestId('login.code').fill(await app.api.smsCode(mobilePhone));
    await app.page.getByTestId('login.agree').click();
  }

  it('sends one sign-in request for three fast taps on "登录"', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.goto(`${app.webUrl}/Login`);
    await fillSmsPage('13912345670');
    // Set after the form is filled, so that the answer to the first tap stays open for a second
    // while the other two taps arrive.
    await app.api.fault({ path: REGISTER, kind: 'delay', delayMs: 1000 });

    // Three taps within one frame, before anything can cover the button.
    await app.page.getByTestId('login.submit').evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 3; tap += 1) button.click();
    });
    await app.page.getByTestId('login.page').waitFor({ state: 'detached', timeout: 10_000 });

    const signIns = (await app.api.requests()).filter((request) => request.path === REGISTER);
    assert.equal(signIns.length, 1);
    assert.ok(await app.page.evaluate(() => sessionStorage.getItem('token')));
    assert.equal(await app.page.getByText('登录失败').count(), 0);
  });

  it('sends "Content-Type: application/json; charset=utf-8" with every API request, GET and POST', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.search').click();
    await app.page.getByTestId('search.hot.0').waitFor();

    const calls = (await app.api.requests()).filter((request) => request.path.startsWith('/api/v1/'));
    // Requiring both methods also keeps the loop below from passing over an empty list.
    assert.deepEqual([...new Set(calls.map((request) => request.method))].sort(), ['GET', 'POST']);
    for (const request of calls) {
      assert.equal(request.headers['content-type'], 'application/json; charset=utf-8', request.path);
    }
  });

  it('restores a stored session on a start from a route address once the consent was given', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.goto(`${app.webUrl}/Login`);
    await signInOnSmsPage(app.page, app.api, '13912345671');
    await app.page.waitForFunction(() => sessionStorage.getItem('token'));
    const rankingLoads = async () =>
      (await app.api.requests()).filter((request) => request.path === '/api/v1/service/rank/index').length;
    // Earlier starts may have loaded the rankings already, so the new start is recognised by
    // growth: with 2 before, the wait ends at 3.
    const before = await rankingLoads();

    // A new start on the address of a page: the start-up work runs there too.
    await app.page.goto(`${app.webUrl}/AboutUs`);
    await app.page.getByTestId('aboutUs.page').waitFor();
    await until(async () => (await rankingLoads()) > before, 'the rankings preload of the new start');
    await app.page.getByTestId('aboutUs.appBar.back').click();
    await app.page.getByTestId('main.page').waitFor();

    // Signed in, the message centre opens at once instead of the sign-in.
    await app.page.getByTestId('home.message').click();
    await app.page.getByTestId('message.page').waitFor();
    assert.equal(await app.page.getByTestId('login.page').count(), 0);
  });
});

/** The latest request to `path`, once there are more than `after`. */
async function waitForRequest(app: ReturnType<typeof useAppHarness>, path: string, after = 1) {
  const matching = async () => (await app.api.requests()).filter((r) => r.path === path);
  await until(async () => (await matching()).length > after, `a request to ${path}`);
  return (await matching()).at(-1)!;
}
