/**
 * Shared set-up of the browser tests: one fixture API, one web server and one
 * Chromium per test file; a fresh browser context (empty storage) and a reset
 * fixture per test. A test fails on any page error, console error or warning,
 * request to a host other than 127.0.0.1, or call the fixture API does not know.
 * E2E_CPU_SLOWDOWN=4 runs every page at a quarter of this machine's speed.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFixtureApi } from '../fixture-api/src/server';
import { startWebServer, type RunningServer } from '../tools/web_server';
import { launchChromium, slowDownCpu } from './browser';
import { noteHandledAnswers } from './handled_answers';
import { FixtureClient } from './fixture_client';

export const PHONE_VIEWPORT = { width: 375, height: 667 };

/** How many times slower than this machine the pages run (E2E_CPU_SLOWDOWN, default 1). */
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
if (!(cpuSlowdown >= 1)) {
  throw new Error(`E2E_CPU_SLOWDOWN must be a number from 1 on, not "${process.env.E2E_CPU_SLOWDOWN}".`);
}

export interface AppHarness {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly api: FixtureClient;
  readonly webUrl: string;
  /** Opens the app in the current page and waits for the root view. */
  open(): Promise<void>;
  /** Problems seen so far in this test (page errors, console errors, foreign requests). */
  readonly problems: string[];
}

export function useAppHarness(options: { fixedSmsCode?: string } = {}): AppHarness {
  let api: Awaited<ReturnType<typeof startFixtureApi>>;
  let web: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let client: FixtureClient;
  const problems: string[] = [];

  before(async () => {
    api = await startFixtureApi({ port: 0, quiet: true, fixedSmsCode: options.fixedSmsCode });
    web = await startWebServer({
      distDir: join(__dirname, '..', 'dist'),
      apiBaseUrl: api.url,
      pages: api.pages,
    });
    client = new FixtureClient(api.url);
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await Promise.all([web?.close(), api?.close()]);
  });

  beforeEach(async () => {
    problems.length = 0;
    await client.reset();
    context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'UTC' });
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
        await route.continue();
      } else {
        problems.push(`request to another host: ${url.href}`);
        await route.abort();
      }
    });
    await context.addInitScript(noteHandledAnswers);
    page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const type = message.type();
      if (type === 'error' || type === 'warning') problems.push(`console ${type}: ${message.text()}`);
    });
    if (cpuSlowdown > 1) await slowDownCpu(page, cpuSlowdown);
  });

  afterEach(async () => {
    const violations = await client.violations();
    await context?.close();
    assert.deepEqual(problems, [], 'the page reported problems');
    assert.deepEqual(violations, [], 'the app made calls the API does not take');
  });

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    get api() {
      return client;
    },
    get webUrl() {
      return web.url;
    },
    problems,
    async open() {
      await page.goto(web.url);
      await page.locator('#root > *').first().waitFor();
    },
  };
}
