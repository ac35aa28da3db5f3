/*
 * Walks through the signed-in user centre: favourites and visited brands, profile changes,
 * feedback and the sign-out. Each test signs in from the same tab, acts through the page, and then
 * checks both the screen and the requests the fixture API logged. The token is read early where a
 * test needs it later, to find it in request headers or to prove it is gone. Many steps wait for a
 * page to appear or detach before the next tap, since the following step depends on the screen
 * beneath.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { signInAtMineTab, storedSessionToken, until } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

const PHONE = '13912345678';
const AVATAR_PICTURE = join(__dirname, '..', 'fixtures', 'avatar.png');

/** The app opened and signed in from the "我的" tab. */
async function signInFromMineTab(app: AppHarness): Promise<void> {
  await app.open();
  await signInAtMineTab(app.page, app.api, PHONE);
}

const sessionToken = (app: AppHarness) => storedSessionToken(app.page);

/** From the home tab, the first feed card's brand page: favours it there, then back to the main page; its name. */
async function favourFirstFeedBrand(app: AppHarness): Promise<{ loginName: string; brandName: string }> {
  const { page } = app;
  await page.getByTestId('main.tab.0').click();
  const card = page.getByTestId('home.feed.0.card.0');
  const brandName = await card.getByTestId('home.feed.0.card.0.name').innerText();
  await card.click();
  // Waiting for the card's own name proves the right brand has loaded before the address is read.
  await page.getByTestId('brand.header.name').getByText(brandName, { exact: true }).waitFor();
  const loginName = new URL(page.url()).searchParams.get('loginName') ?? '';
  await page.getByTestId('brand.bottom.collect').click();
  // The changed label is awaited before leaving, so the favourite has taken effect by the time the
  // caller looks at the counters.
  await page.getByTestId('brand.bottom.collect.label').getByText('已收藏').waitFor();
  await page.getByTestId('brand.appBar.back').click();
  await page.getByTestId('main.page').waitFor();
  return { loginName, brandName };
}

async function requestsTo(app: AppHarness, path: string) {
  return (await app.api.requests()).filter((request) => request.path === path);
}

describe('the user centre', () => {
  const app = useAppHarness();

  it('lists a favourite and a visited brand, and a row opens its brand page', async () => {
    await signInFromMineTab(app);
    const token = await sessionToken(app);
    assert.ok(token);
    const brand = await favourFirstFeedBrand(app);

    // Back on the tab, the profile is fetched again and the counters follow.
    await app.page.getByTestId('main.tab.3').click();
    // Counter 1 stands for favourites and counter 2 for visited brands, as the titles opened from
    // them below show; one brand was favoured and visited, so both read 1.
    await app.page.getByTestId('mine.head.counter.1.value').getByText('1').waitFor();
    await app.page.getByTestId('mine.head.counter.2.value').getByText('1').waitFor();

    await app.page.getByTestId('mine.head.counter.1').click();
    await app.page.getByTestId('collectOrFootPrint.appBar').getByText('收藏').waitFor();
    await app.page.getByTestId('collectOrFootPrint.item.0.name').getByText(brand.brandName).waitFor();
    await app.page.getByTestId('collectOrFootPrint.item.0').click();
    await app.page.getByTestId('brandInfo.page').waitFor();
    // The login name is encoded as it would be in a query, because the address is compared as raw
    // text.
    assert.match(app.page.url(), new RegExp(`loginName=${encodeURIComponent(brand.loginName)}`));
    await app.page.goBack();
    // Each step back is awaited until its page has gone; a second step taken too early could act
    // on the wrong page.
    await app.page.getByTestId('brandInfo.page').waitFor({ state: 'detached' });
    await app.page.goBack();
    await app.page.getByTestId('collectOrFootPrint.appBar').waitFor({ state: 'detached' });

    await app.page.getByTestId('mine.head.counter.2').click();
    await app.page.getByTestId('collectOrFootPrint.appBar').getByText('足迹').waitFor();
    await app.page.getByTestId('collectOrFootPrint.item.0.name').getByText(brand.brandName).waitFor();
    const [favourites, history] = [
      await requestsTo(app, '/api/v1/service/mutual/collect/list'),
      await requestsTo(app, '/api/v1/service/mutual/history/list'),
    ];
    for (const requests of [favourites, history]) {
      // The first request of each list must ask for page 1 with an offset of 15, in that order; a
      // list that was not requested fails here, having no first entry.
      assert.deepEqual(requests[0]!.query, [
        ['page', '1'],
        ['offset', '15'],
      ]);
      assert.equal(requests[0]!.headers['x-access-token'], token);
    }
  });

  it('changes the nickname and uploads an avatar chosen in a file chooser', async () => {
    await signInFromMineTab(app);
    await app.page.getByTestId('mine.menu.3').click();
    await app.page.getByTestId('accountSetting.page').waitFor();

    await app.page.getByTestId('accountSetting.nickName').click();
    await app.page.getByTestId('editNickname.input').fill('新昵称');
    await app.page.getByTestId('editNickname.save').click();
    await app.page.getByText('更新成功').waitFor();
    // The success text has been shown, so the latest update is the nickname's. Comparing the whole
    // form also proves that no other field was sent along.
    const update = (await requestsTo(app, '/api/v1/service/user/update')).at(-1)!;
    assert.deepEqual(update.form, [{ name: 'nickName', value: '新昵称' }]);
    await app.page.getByTestId('editNickname.appBar.back').click();
    await app.page.getByTestId('accountSetting.nickName.value').getByText('新昵称').waitFor();

    await app.page.getByTestId('accountSetting.avatar').click();
    // Listening starts before the tap that opens the chooser, so the event cannot slip by
    // unobserved.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByTestId('imgSelect.album').click();
    await (await chooser).setFiles(AVATAR_PICTURE);
    await app.page.getByText('更新成功').waitFor();
    // The success text may still be the nickname's, so it does not prove the upload. The count
    // does: one update for the nickname and one for the picture make 2.
    await until(
      async () => (await requestsTo(app, '/api/v1/service/user/update')).length === 2,
      'the upload',
    );
    const upload = (await requestsTo(app, '/api/v1/service/user/update')).at(-1)!;
    assert.deepEqual(
      upload.form?.map(({ name, fileName, type }) => ({ name, fileName, type })),
      [{ name: 'logoFile', fileName: 'avatar.png', type: 'image/png' }],
    );
    // The new picture shows in the settings row, loaded from the address the server answered.
    await app.page
      .getByTestId('accountSetting.avatar.image')
      .locator('img[src*="/media/upload/"]')
      .waitFor({ state: 'attached' });

    // The head shows both changes once back on the tab.
    await app.page.getByTestId('accountSetting.appBar.back').click();
    await app.page.getByTestId('mine.head.nickName').getByText('新昵称').waitFor();
  });

  it('sends feedback, opens an agreement from the about page, and signs out to the home tab', async () => {
    await signInFromMineTab(app);
    // Kept from before the sign-out, since the storage check further down needs the value after
    // the app has dropped it.
    const token = await sessionToken(app);
    await app.page.getByTestId('mine.menu.2').click();
    await app.page.getByTestId('ideaFeedback.input').fill('希望增加更多餐饮品牌');
    await app.page.getByTestId('ideaFeedback.submit').click();
    await app.page.getByText('提交成功').waitFor();
    await app.page.getByTestId('ideaFeedback.page').waitFor({ state: 'detached' });
    const [suggestion] = await app.api.suggestions();
    assert.equal(suggestion?.content, '希望增加更多餐饮品牌');
    // Sent while signed in, the suggestion must be tied to a user; the content check above has
    // already proved that it exists.
    assert.notEqual(suggestion?.userId, null);

    await app.page.getByTestId('mine.menu.1').click();
    await app.page.getByTestId('aboutUs.row.2').click();
    await app.page.getByTestId('webview.appBar').getByText('隐私协议').waitFor();
    await app.page.getByTestId('webview.back').click();
    await app.page.getByTestId('aboutUs.row.1').click();
    await app.page.getByTestId('webview.appBar').getByText('用户协议').waitFor();
    await app.page.getByTestId('webview.back').click();
    await app.page.getByTestId('aboutUs.appBar.back').click();

    await app.page.getByTestId('mine.menu.3').click();
    await app.page.getByTestId('accountSetting.signOut').click();
    await app.page.getByTestId('loginOutDialog.confirm').click();
    // The session ends once the server has answered the sign-out: then the settings close.
    await app.page.getByTestId('accountSetting.page').waitFor({ state: 'detached' });
    await app.page.getByTestId('home.page').waitFor();
    assert.equal((await requestsTo(app, '/api/v1/open/session/logout')).length, 1);
    assert.equal(await sessionToken(app), null);
    // Collects the values of both storages under whatever key, so a copy of the token kept under
    // another name is found as well.
    const stored = await app.page.evaluate(() =>
      [sessionStorage, localStorage].flatMap((storage) =>
        Object.keys(storage).map((key) => storage.getItem(key) ?? ''),
      ),
    );
    // Searching for the token inside each value also catches it as part of a longer text, such as
    // serialised data.
    assert.equal(stored.filter((value) => token !== null && value.includes(token)).length, 0);

    // Chosen signed out, the user centre opens the sign-in at once; left, it shows the sign-in card,
    // and nothing sent afterwards carries the old session.
    await app.page.getByTestId('main.tab.3').click();
    await app.page.getByTestId('login.page').waitFor();
    await app.page.goBack();
    await app.page.getByTestId('mine.head.signedOut').waitFor();
    await app.page.getByTestId('mine.menu.2').click();
    await app.page.getByTestId('ideaFeedback.input').fill('退出后的建议');
    await app.page.getByTestId('ideaFeedback.submit').click();
    // The form closes once the answer has come (the toast of the first one may still be up).
    await app.page.getByTestId('ideaFeedback.page').waitFor({ state: 'detached' });
    const [logout] = await requestsTo(app, '/api/v1/open/session/logout');
    // Sequence numbers split the log at the sign-out: with the logout at 40, requests from 41 on
    // count as later.
    const later = (await app.api.requests()).filter((request) => request.seq > logout!.seq);
    // Without this, the check below could pass merely because nothing had been sent.
    assert.ok(later.some((request) => request.path === '/api/v1/service/suggestion/add'));
    // Comparing paths with an empty list makes a failure name the requests that still carried a
    // token.
    assert.deepEqual(
      later
        .filter((request) => request.headers['x-access-token'] !== undefined)
        .map((request) => request.path),
      [],
    );
  });
});
