import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { reachMainPage, until } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

/** A toast as it came on screen, with the screens showing beneath it at that moment. */
interface ShownToast {
  text: string;
  screens: string[];
}

/**
 * Notes every toast the moment it comes on screen, with the pages (and the
 * consultation form) visible then, from the next load on.
 */
async function noteToasts(app: AppHarness): Promise<void> {
  await app.context.addInitScript(() => {
    const shown: ShownToast[] = [];
    (window as unknown as { __toasts: ShownToast[] }).__toasts = shown;
    let last = '';
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="app.toast"]')?.textContent ?? '';
      if (text === last) return;
      last = text;
      if (text === '') return;
      const screens = [...document.querySelectorAll('[data-testid$=".page"], [data-testid="consult.form"]')]
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => element.getAttribute('data-testid')!);
      shown.push({ text, screens });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

function shownToasts(page: Page): Promise<ShownToast[]> {
  return page.evaluate(() => (window as unknown as { __toasts: ShownToast[] }).__toasts);
}

async function untilShown(page: Page, text: string): Promise<void> {
  await until(
    async () => (await shownToasts(page)).some((toast) => toast.text === text),
    `the toast "${text}"`,
  );
}

describe('toasts', () => {
  const app = useAppHarness();

  it('shows each toast at once over the screen of the tap that raised it, with taps close together', async () => {
    const phone = '13911113333';
    const { page, api } = app;
    await noteToasts(app);
    await app.open();
    await reachMainPage(page);
    await page.getByTestId('home.feed.0.card.0').click();
    await page.getByTestId('brandInfo.page').waitFor();
    await page.getByTestId('brand.bottom.consult').click();
    await page.getByTestId('login.page').waitFor();

    // Each tap follows the one before without waiting for its toast.
    await page.getByTestId('login.sendCode').click();
    await page.getByTestId('login.phone').fill(phone);
    await page.getByTestId('login.sendCode').click();
    await page.getByTestId('login.submit').click();
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.submit').click();
    // One answer raises two toasts: both show, in order; the next tap waits for the second.
    await api.fault({ path: '/api/v1/service/user/register', kind: 'http500' });
    await until(
      async () => (await api.requests()).some((request) => request.path === '/api/v1/service/sms/get'),
      'the code sent',
    );
    await page.getByTestId('login.code').fill(await api.smsCode(phone));
    await page.getByTestId('login.submit').click();
    await untilShown(page, '登录失败');

    await page.getByTestId('login.submit').click();
    await page.getByTestId('login.page').waitFor({ state: 'detached' });
    await page.getByTestId('brand.bottom.consult').click();
    await page.getByTestId('consult.form').waitFor();
    await page.getByTestId('consult.name').fill('张三');
    await page.getByTestId('consult.send').click();
    // The code's answer comes before the next tap, which would otherwise come first.
    await page.getByTestId('consult.send').getByText('重新获取(', { exact: false }).waitFor();
    await page.getByTestId('consult.submit').click();
    await page.getByTestId('consult.close').click();
    await page.getByTestId('brand.bottom.match').click();
    await page.getByTestId('brandMatch.page').waitFor();
    await untilShown(page, '请输入验证码');

    const toasts = await shownToasts(page);
    for (const [text, screen] of [
      ['请输入正确手机号', 'login.page'],
      ['请勾选“同意《隐私政策和用户协议》”', 'login.page'],
      ['请输入正确的验证码', 'login.page'],
      ['Internal Server Error', 'login.page'],
      ['登录失败', 'login.page'],
      ['发送成功', 'consult.form'],
      ['请输入验证码', 'consult.form'],
    ] as const) {
      const shown = toasts.filter((toast) => toast.text === text);
      assert.equal(shown.length, 1, `"${text}" came on screen ${shown.length} times`);
      assert.ok(shown[0]!.screens.includes(screen), `"${text}" came over ${shown[0]!.screens.join()}`);
    }
    const order = toasts.map((toast) => toast.text);
    assert.ok(
      order.indexOf('Internal Server Error') < order.indexOf('登录失败'),
      'the pair came out of order',
    );

    // The browser reports the injected 500 on its console; that one is expected, nothing else is.
    const failed = app.problems.findIndex((problem) => problem.includes('status of 500'));
    assert.notEqual(failed, -1, 'the injected failure was not seen');
    app.problems.splice(failed, 1);
  });
});
