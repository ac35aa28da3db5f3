/* The test run's own rules; the tests of each describe run in order, the later one checking what the earlier left. */
import { HttpMethod } from '@/http/http_method';
import { PrintUtils } from '@/utils/print_utils';

import { configureTestClient, setUpLoopbackApi } from '../../helpers/http_test_client';
import { sendJson } from '../../helpers/loopback_server';

const api = setUpLoopbackApi();

afterEach(() => jest.restoreAllMocks());

it('keeps the console quiet: no request log and no debug print', async () => {
  // The spy still calls through; it counts what reaches the real console.log past the redirect set
  // up for the run.
  const log = jest.spyOn(console, 'log');
  await configureTestClient(api.server).request(HttpMethod.POST, '/api/v1/service/rank/index');
  PrintUtils.printMsg('debug line');
  expect(log).not.toHaveBeenCalled();
});

describe('a request still on its way when its test ends', () => {
  // Shared by both tests: run alone, the second one fails because nothing has set this to true.
  let handled = false;

  it('is left running', () => {
    api.server.respond((_request, response) => {
      // 30 ms outlasts the test body but stays well within the 1000 ms that the clean-up waits for
      // requests.
      setTimeout(() => sendJson(response, { code: '0' }), 30);
    });
    // Not awaited on purpose, so the test returns while the answer is still due.
    void configureTestClient(api.server)
      .request(HttpMethod.POST, '/api/v1/service/rank/index')
      .then(() => {
        handled = true;
      });
  });

  it('has been answered and handled before the next test starts', () => {
    expect(handled).toBe(true);
  });
});

describe('a timer still running when its test ends', () => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let interval: ReturnType<typeof setInterval> | undefined;

  it('is left running', () => {
    // A minute is longer than the 30 s test limit, so the timer cannot have fired by itself when
    // the next test looks at it.
    timer = setTimeout(() => {}, 60_000);
    interval = setInterval(() => {}, 60_000);
  });

  it('has been ended', () => {
    // Node marks a timer that was cleared.
    expect((timer as unknown as { _destroyed: boolean })._destroyed).toBe(true);
    // An interval does not end by firing, so this mark can only come from a clear.
    expect((interval as unknown as { _destroyed: boolean })._destroyed).toBe(true);
  });
});
