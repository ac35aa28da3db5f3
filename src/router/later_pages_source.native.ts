import { type LaterPages, type LaterPagesSource } from './later_pages_source.types';

/**
 * On the phone the whole app is one bundle on the device: the later pages are
 * there at once, and their modules first run when one of them is shown.
 */
// A require inside a function: the pages' modules run on the first call, not at start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pages = (): LaterPages => require('./later_pages');

export const laterPagesSource: LaterPagesSource = {
  now: pages,
  load: async () => pages(),
};
