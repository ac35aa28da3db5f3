/*
 * Checks that refreshStatus settles whichever part of a RefreshController is busy: a loading
 * footer ends idle or failed according to the flag, and a running header refresh ends completed.
 */
import { BaseController } from '@/base/base_controller';
import { RefreshController } from '@/base/refresh_controller';

class ListController extends BaseController {}

describe('BaseController.refreshStatus', () => {
  it.each([
    [false, 'idle'],
    [true, 'failed'],
  ] as const)(
    'ends a load-more (failed %p) with the footer %p and leaves an idle header alone',
    (failed, footer) => {
      const refresh = new RefreshController();
      refresh.setFooterStatus('loading');
      new ListController().refreshStatus(refresh, failed);
      expect(refresh.footerStatus).toBe(footer);
      // No refresh was requested, so ending the load-more must not mark the header completed.
      expect(refresh.headerStatus).toBe('idle');
    },
  );

  it('ends a running refresh', () => {
    const refresh = new RefreshController();
    refresh.requestRefresh();
    new ListController().refreshStatus(refresh, false);
    expect(refresh.headerStatus).toBe('completed');
  });
});
