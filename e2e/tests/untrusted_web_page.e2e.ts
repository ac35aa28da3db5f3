import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { offerWebPageWord, reachMainPage } from '../flows';
import { useAppHarness } from '../harness';

/** What Chromium reports when the sandbox refuses the framed page's attempts. */
const REFUSED_BY_SANDBOX = /^console error: .*sandboxed/;

describe('untrusted web pages', () => {
  const app = useAppHarness();

  it('keeps a framed page inside its frame: no top navigation, no pop-ups, but scripts and forms', async () => {
    // A search word that opens the fixture's hostile page in the web page view.
    await offerWebPageWord(app.api, `${app.api.url}/m/test/frame-escape`);
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.search').click();
    await app.page.getByTestId('search.hot.0').click();
    await app.page.getByTestId('webview.page').waitFor();
    const appAddress = app.page.url();
    const popups: string[] = [];
    app.context.on('page', (page) => popups.push(page.url()));

    const frame = app.page.frameLocator('[data-testid="webview.frame"]');
    await frame.getByText('脚本已运行').waitFor();
    for (const attempt of ['#escape-link', '#escape-script', '#popup-link', '#popup-script']) {
      await frame.locator(attempt).click();
    }
    // The form still works inside the frame; by the time it has reloaded the frame, any escape would have happened.
    await frame.locator('#submit').click();
    await frame.getByText('表单已提交').waitFor();

    assert.equal(app.page.url(), appAddress, 'the framed page navigated the app');
    assert.deepEqual(popups, [], 'the framed page opened a pop-up');
    await app.page.getByTestId('webview.page').waitFor();

    // The refusals are the browser's console messages; they are expected here, nothing else is.
    const refused = app.problems.filter((problem) => REFUSED_BY_SANDBOX.test(problem));
    assert.ok(
      refused.some((problem) => problem.includes("'allow-top-navigation'")),
      'no top navigation refused',
    );
    assert.ok(
      refused.some((problem) => problem.includes("'allow-popups'")),
      'no pop-up refused',
    );
    app.problems.splice(
      0,
      app.problems.length,
      ...app.problems.filter((problem) => !refused.includes(problem)),
    );
  });
});
