import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reachMainPage, signInOnSmsPage } from '../flows';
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
    await app.page.waitForFunction(() => sessionStorage.getItem('token'));
    const token = await app.page.evaluate(() => sessionStorage.getItem('token'));

    const signIn = (await app.api.requests()).filter((r) => r.path === '/api/v1/service/user/register');
    assert.equal(signIn.length, 1);
    assert.deepEqual(
      signIn[0]!.query.map(([key]) => key),
      ['mobilePhone', 'smsCode', 'terminal', 'version', 'channel'],
    );

    // A new start in the same tab restores the session and sends it with the start advert's requests.
    await app.open();
    await app.page.getByTestId('guide.page').waitFor();
    const advert = await waitForRequest(app, '/api/v1/service/ad/get');
    assert.equal(advert.headers['x-access-token'], token);
  });
});

async function waitForRequest(app: ReturnType<typeof useAppHarness>, path: string, after = 1) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const matching = (await app.api.requests()).filter((r) => r.path === path);
    if (matching.length > after) return matching[matching.length - 1]!;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request to ${path}`);
}
