import { type Browser, type BrowserContext } from 'playwright-core';

/** A fresh browser profile at the phone size the app is measured at. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', timezoneId: 'UTC' });
}
