/*
 * Checks that a binding whose host loads lazily keeps the order of calls and recovers from a
 * failed load. A recording host writes each call that reaches it into a shared list, which the
 * tests compare with the order in which the calls were made. A mocked loader decides when the host
 * arrives, or that it fails first.
 */
import { type ChannelBinding, type EventSink } from '../channel/channel_binding';
import { deferredBinding } from '../channel/deferred_binding';
import { PlatformException } from '../channel/platform_exception';

/** A native side that notes what reaches it, in order. */
function recordingSide(seen: string[]): ChannelBinding {
  return {
    invokeMethod: async (channel, call) => {
      seen.push(`invoke ${channel} ${call.method}`);
      // Echoing the method name lets a test match each answer to its call.
      return call.method;
    },
    setMethodCallHandler: (channel, handler) => {
      seen.push(`handler ${channel} ${handler ? 'set' : 'removed'}`);
    },
    listen: (channel) => {
      seen.push(`listen ${channel}`);
      return async () => {
        seen.push(`cancel ${channel}`);
      };
    },
  };
}

const sink = (errors: unknown[] = []): EventSink => ({
  success: () => {},
  error: (error) => errors.push(error),
});

it('loads the side on the first call, once, and hands it every call in the order made', async () => {
  const seen: string[] = [];
  // Stays a no-op until the first call runs the loader, whose promise executor replaces it
  // synchronously; releasing earlier would leave the calls pending.
  let release: () => void = () => {};
  const load = jest.fn(
    () => new Promise<ChannelBinding>((resolve) => (release = () => resolve(recordingSide(seen)))),
  );
  const binding = deferredBinding(load);
  expect(load).not.toHaveBeenCalled();

  const created = binding.invokeMethod('global', { method: 'createPlayer', arguments: null });
  binding.setMethodCallHandler('player/0', async () => null);
  const cancel = binding.listen('player/0/events', sink());
  const started = binding.invokeMethod('player/0', { method: 'start', arguments: null });
  // All four calls are still waiting on the one pending load.
  expect(seen).toEqual([]);
  release();

  await expect(created).resolves.toBe('createPlayer');
  await expect(started).resolves.toBe('start');
  await cancel();
  expect(seen).toEqual([
    'invoke global createPlayer',
    'handler player/0 set',
    'listen player/0/events',
    'invoke player/0 start',
    'cancel player/0/events',
  ]);
  expect(load).toHaveBeenCalledTimes(1);
});

it('fails the calls waiting on a failed load as channel errors and loads again on the next call', async () => {
  const seen: string[] = [];
  const load = jest
    .fn<Promise<ChannelBinding>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(recordingSide(seen));
  const binding = deferredBinding(load);
  const errors: unknown[] = [];

  const failed = binding.invokeMethod('global', { method: 'createPlayer', arguments: null });
  // Made before the rejection is handled, so it shares the first load instead of starting a
  // second.
  const cancel = binding.listen('player/0/events', sink(errors));
  await expect(failed).rejects.toMatchObject({ code: 'channel-error' });
  // Cancelling waits for the failed listen to settle, so the sink has its error by the next line.
  await cancel();
  expect(errors).toEqual([expect.any(PlatformException)]);

  await expect(binding.invokeMethod('global', { method: 'createPlayer', arguments: null })).resolves.toBe(
    'createPlayer',
  );
  // The calls that failed are not replayed on the newly loaded host.
  expect(seen).toEqual(['invoke global createPlayer']);
  expect(load).toHaveBeenCalledTimes(2);
});
