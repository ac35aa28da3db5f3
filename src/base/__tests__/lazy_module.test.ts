/*
 * Runs `lazyModule` against mock importers to check what its loads and waits yield around a failed
 * and a successful fetch.
 */
import { lazyModule } from '../lazy_module';

it('fetches its code once, asks again after a failure, and tells whoever waits when it is here', async () => {
  const code = { name: 'pages' };
  const importModule = jest
    .fn<Promise<typeof code>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(code);
  const source = lazyModule(importModule);
  let arrived: typeof code | undefined;
  // Not awaited: it stays pending until a load succeeds, so awaiting here would hang the test.
  void source.arrived().then((module) => (arrived = module));

  await expect(source.load()).rejects.toThrow('offline');
  expect(source.now()).toBeUndefined();
  expect(arrived).toBeUndefined();

  // The second call joins the first one's pending import, so the count below is 2: one rejected,
  // one fulfilled.
  const [first, second] = await Promise.all([source.load(), source.load()]);
  expect(first).toBe(code);
  expect(second).toBe(code);
  expect(source.now()).toBe(code);
  expect(arrived).toBe(code);
  expect(importModule).toHaveBeenCalledTimes(2);
});

it('waiting for the code asks for nothing', async () => {
  const importModule = jest.fn(async () => ({}));
  const source = lazyModule(importModule);
  void source.arrived();
  // Yields one microtask turn, so an import started just after the call would also be caught.
  await Promise.resolve();
  expect(importModule).not.toHaveBeenCalled();
});
