/*
 * Drives the app in Chromium through its start, tab switching, an unknown route, the script policy
 * and the wide-screen layout. The harness gives each test a new page with empty storage, so each
 * gets past the start screen itself. Whatever the page reports meanwhile gathers in
 * `app.problems`, which must be empty again when a test ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundColour, reachMainPage, until } from '../flows';
import { useAppHarness } from '../harness';

describe('app shell', () => {
  const app = useAppHarness();

  it('reaches the main page and switches tabs with the bar colours', async () => {
    await app.open();
    await reachMainPage(app.page);
    assert.equal(await backgroundColour(app.page, 'main.bottomBar'), 'rgb(255, 255, 255)');

    await app.page.getByTestId('main.tab.1').click();
    // Polls, because a single read right after the click could still see the previous tab's
    // colour.
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="main.bottomBar"]')!).backgroundColor ===
        'rgb(47, 0, 0)',
    );
    await app.page.getByTestId('main.tab.2').click();
    await app.page.getByTestId('bandan.page').waitFor();
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="main.bottomBar"]')!).backgroundColor ===
        'rgb(255, 255, 255)',
    );
  });

  it('shows the not-found page for a route name the table lacks, after the consent', async () => {
    await app.page.goto(`${app.webUrl}/NoSuchPage`);
    await app.page.getByTestId('splash.agree').click();
    await app.page.getByText('没有找到页面').waitFor();
  });

  it('runs no script that the page did not bring, and is framed by no other page', async () => {
    await app.open();
    await reachMainPage(app.page);
    const refused = await app.page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Listens before the script is appended, so the refusal can't be missed; its directive
          // becomes the promise's value.
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), {
            once: true,
          });
          const script = document.createElement('script');
          script.textContent = 'window.__injected = true;';
          // An inline script that is let run does so at once.
          document.head.append(script);
          // Settles the promise when the script did run, as no violation event would then come.
          if ('__injected' in window) resolve('ran');
        }),
    );
    assert.equal(refused, 'script-src-elem');
    // Chromium tells the refusal on the console: that one line is what this test asked for.
    const refusal = (problem: string) =>
      /inline script violates the following Content Security Policy/.test(problem);
    await until(async () => app.problems.some(refusal), 'the refusal on the console');
    // Removes one entry in place: the harness checks this same array afterwards, so any other
    // problem still fails the test. The wait above ensures `findIndex` isn't -1, which would drop
    // the last entry instead.
    app.problems.splice(app.problems.findIndex(refusal), 1);

    const response = await app.page.request.get(app.webUrl);
    assert.match(response.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    assert.equal(response.headers()['x-content-type-options'], 'nosniff');
  });

  it('lays the app out in a phone-width column on a wide screen', async () => {
    // Resized before opening, so the app starts at this size.
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await app.open();
    await reachMainPage(app.page);
    const box = await app.page.getByTestId('main.page').boundingBox();
    // 375 × 800 / 700 is 428.57, expected as 428 whole pixels; centring leaves 426 on the left.
    assert.ok(box);
    // As wide as the design phone (375 × 667, heights scaled as if 700 high) would be at 800 high.
    assert.equal(box.width, 428);
    assert.equal(box.x, (1280 - 428) / 2);
  });
});
