/*
 * One test runs the registry through two clearing passes: the first with a rejecting clearer
 * between two working ones, the second after the first clearer has been unregistered.
 */
import { clearRegisteredCaches, registerCacheClearer } from '@/utils/cache_clearing';

it('empties every registered cache even when one fails, without rejecting, and forgets an unregistered one', async () => {
  const emptied: string[] = [];
  const unregister = [
    registerCacheClearer(async () => void emptied.push('images')),
    registerCacheClearer(() => Promise.reject(new Error('disk full'))),
    registerCacheClearer(async () => void emptied.push('posters')),
  ];
  await expect(clearRegisteredCaches()).resolves.toBeUndefined();
  expect(emptied).toEqual(['images', 'posters']);

  unregister[0]!();
  // Emptied in place, since the registered closures push into this same array.
  emptied.length = 0;
  await clearRegisteredCaches();
  expect(emptied).toEqual(['posters']);
  for (const remove of unregister) remove();
});
