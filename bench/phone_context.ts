import { type Browser, type BrowserContext } from 'playwright-core';

/** A browser profile's cookies and local storage, as Playwright keeps them. */
export type Profile = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A fresh browser context at the phone size the app is measured at; a copy of `profile` when given. */
export function newPhoneContext(browser: Browser, profile?: Profile): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    timezoneId: 'UTC',
    storageState: profile,
  });
}
