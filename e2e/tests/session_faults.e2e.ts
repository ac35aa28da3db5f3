/*
 * Drives the app in a browser against the fixture API and checks what remains of a session, or of
 * a picture upload, once the server or the app refuses something. Two tests end the session, one
 * from outside the app and one through a refused sign-out; both expect the stored token gone. The
 * third needs a signed-in account page. Outcomes are read from toasts, from the stored token and
 * from the API's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInAtMineTab, storedSessionToken } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

const S = '/api/v1/service';
const PHONE = '13912340000';

async function signedIn(app: AppHarness): Promise<void> {
  await app.open();
  await signInAtMineTab(app.page, app.api, PHONE);
}

const storedToken = (app: AppHarness) => storedSessionToken(app.page);

async function requestsTo(app: AppHarness, path: string) {
  return (await app.api.requests()).filter((request) => request.path === path);
}

/** The account settings, signed in. */
async function openSettings(app: AppHarness): Promise<void> {
  await signedIn(app);
  await app.page.getByTestId('mine.menu.3').click();
  await app.page.getByTestId('accountSetting.page').waitFor();
}

describe('the session under faults', () => {
  const app = useAppHarness();

  it("ends here once the server has ended it, with the server's text, and the next guarded tap signs in", async () => {
    await signedIn(app);
    const token = await storedToken(app);
    assert.ok(token);
    // The session ends elsewhere: signed out on another device.
    const ended = await fetch(`${app.api.url}/api/v1/open/session/logout`, {
      method: 'POST',
      headers: { 'X-Access-Token': token },
    });
    assert.equal(ended.status, 200);

    const { page } = app;
    await page.getByTestId('main.tab.0').click();
    await page.getByTestId('home.feed.0.card.0').click();
    await page.getByTestId('brand.header.name').getByText(/./).waitFor();
    await page.getByTestId('brand.header.consult').click();
    await page.getByTestId('app.toast').getByText('请先登录').waitFor();
    assert.equal(await storedToken(app), null);
    // count() does not wait, so it comes after the toast, when the tap on consult has had its
    // outcome.
    assert.equal(await page.getByTestId('consult.form').count(), 0);

    await page.getByTestId('brand.bottom.collect').click();
    await page.getByTestId('login.page').waitFor();
    // Empty lists mean neither tap got as far as sending its own request.
    assert.deepEqual(await requestsTo(app, `${S}/mutual/collect/add`), []);
    assert.deepEqual(await requestsTo(app, `${S}/message/live`), []);
  });

  it("ends here after a confirmed sign-out that the server refuses, with the server's text", async () => {
    await openSettings(app);
    await app.api.fault({ path: '/api/v1/open/session/logout', kind: 'failure', message: '服务繁忙' });
    await app.page.getByTestId('accountSetting.signOut').click();
    await app.page.getByTestId('loginOutDialog.confirm').click();
    await app.page.getByTestId('app.toast').getByText('服务繁忙').waitFor();
    await app.page.getByTestId('home.page').waitFor();
    assert.equal(await app.page.getByTestId('accountSetting.page').count(), 0);
    assert.equal(await storedToken(app), null);
    // The refused request is logged too, so a length of 1 also rules out a retry up to this point.
    assert.equal((await requestsTo(app, '/api/v1/open/session/logout')).length, 1);
  });

  it("refuses a file that is no picture before sending it, and shows the server's text for a refused one", async () => {
    await openSettings(app);
    const { page } = app;
    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await page.getByTestId('accountSetting.avatar').click();
      // The wait starts before the tap that opens the chooser and is awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('imgSelect.album').click();
      await (await chooser).setFiles(file);
    };

    await choose({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('only some notes, no picture'),
    });
    await page.getByTestId('app.toast').getByText('请选择JPG、PNG、GIF或WebP格式的图片').waitFor();
    assert.deepEqual(await requestsTo(app, `${S}/user/update`), []);

    await app.api.fault({
      path: `${S}/user/update`,
      kind: 'failure',
      code: '400',
      message: '参数logoFile大小不合适',
    });
    // 68 bytes with a JPEG start, offered under a PNG name and type. The upload is expected as
    // image/jpeg, so the type sent has to follow the content.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
    await choose({ name: 'photo.png', mimeType: 'image/png', buffer: jpeg });
    await page.getByTestId('app.toast').getByText('参数logoFile大小不合适').waitFor();
    // The earlier check found no upload, so this single entry belongs to the second file.
    const [upload, ...more] = await requestsTo(app, `${S}/user/update`);
    assert.deepEqual(more, []);
    assert.deepEqual(
      upload!.form?.map(({ name, fileName, type }) => ({ name, fileName, type })),
      [{ name: 'logoFile', fileName: 'photo.png', type: 'image/jpeg' }],
    );
  });
});
