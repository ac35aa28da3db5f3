/*
 * Follows a province choice from the location pages into the local feed's requests, and a
 * signed-out tap on the message button through sign-in to a push list. The tests drive the page by
 * test ids and check the outcome against the requests the fixture API recorded, so they cover what
 * the app asked for as well as what it shows. Loads finish at their own pace, so a wait comes
 * before the checks on recorded requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reachMainPage, signInOnSmsPage, until } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

const LOCAL_FEED_TAB = 'home.feedTabs.bar.tab.1';

/** The feed requests of the local tab: brand/get with a "province" parameter. */
async function localFeedProvinces(app: AppHarness): Promise<(string | null)[]> {
  // A request without a province adds nothing to the list, while one with an empty province adds
  // ''. The feeds of the other tabs therefore drop out, and the order of the requests is kept.
  return (await app.api.requests())
    .filter((request) => request.path === '/api/v1/service/brand/get' && request.method === 'POST')
    .flatMap((request) => request.query.filter(([key]) => key === 'province').map(([, value]) => value));
}

describe('province choice and message centre', () => {
  const app = useAppHarness();

  it('reloads the local feed with the province chosen, and keeps the choice after a restart', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId(LOCAL_FEED_TAB).click();
    await until(async () => (await localFeedProvinces(app)).length > 0, 'the local feed', 8_000);
    // The first visit of the local feed asks for a province once.
    await app.page.getByTestId('selectCity.later').click();
    assert.deepEqual(await localFeedProvinces(app), ['']);

    await app.page.getByTestId('home.city').click();
    // The pattern is anchored at both ends, so only an entry whose whole text is 广东 matches.
    const guangdong = app.page.locator('[data-testid^="location.province."]').filter({ hasText: /^广东$/ });
    await guangdong.click();
    await app.page.getByTestId('home.page').waitFor();
    await until(
      async () => (await localFeedProvinces(app)).includes('44'),
      'a local feed request for 广东',
      8_000,
    );
    // The wait above accepts '44' anywhere in the list; this also requires that no later request
    // went back to another province.
    assert.equal((await localFeedProvinces(app)).at(-1), '44');
    await app.page.getByTestId('home.city.name').getByText('广东').waitFor();

    // Opening the app again stands in for the restart: the name must come back without another
    // visit to the province page.
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.city.name').getByText('广东').waitFor();
  });

  it('finds a province by searching and closes both province pages', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.city').click();
    await app.page.getByTestId('location.searchBox').click();
    // The full official name finds nothing, while the single character 浙 finds 浙江.
    await app.page.getByTestId('locationSearch.input').fill('西藏自治区');
    await app.page.getByTestId('locationSearch.input').press('Enter');
    await app.page.getByText('未能找到').waitFor();
    await app.page.getByTestId('locationSearch.input').fill('浙');
    await app.page.getByTestId('locationSearch.input').press('Enter');
    await app.page.getByTestId('locationSearch.result.0').getByText('浙江').click();
    await app.page.getByTestId('home.page').waitFor();
    await app.page.getByTestId('home.city.name').getByText('浙江').waitFor();
    await app.page.getByTestId('locationSelect.page').waitFor({ state: 'detached' });
  });

  it('signs in through the guard, shows the pushes with the unread total and opens a push list', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.message').click();
    await app.page.getByTestId('login.page').waitFor();
    await signInOnSmsPage(app.page, app.api, '13712345678');
    await app.page.getByTestId('login.page').waitFor({ state: 'detached' });

    // Signing in closes the login page but does not carry on to the messages, so the button is
    // tapped a second time.
    await app.page.getByTestId('home.message').click();
    await app.page.getByTestId('message.item.2').waitFor();
    await app.page.getByText('消息(', { exact: false }).waitFor();
    await app.page.getByTestId('message.item.0').getByText('项目推荐').waitFor();

    await app.page.getByTestId('message.item.1').click();
    await app.page.getByTestId('push.news.item.0').waitFor();
    await app.page.getByText('企业动态').waitFor();
    const asked = (await app.api.requests()).filter(
      (request) => request.path === '/api/v1/service/push/news',
    );
    // Comparing the whole list also proves that the push list was asked for just once.
    assert.deepEqual(
      asked.map((request) => request.query),
      [[['page', '1']]],
    );

    await app.page.getByTestId('push.news.item.0').click();
    await app.page.getByTestId('brandNews.page').waitFor();
  });
});
