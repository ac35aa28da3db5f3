/*
 * Checks how `Registry` shares controllers and when it lets them go. `put` returns the instance
 * already held for a type and tag or else makes one, `find` looks it up, and `retainRoutes` takes
 * the routes still alive and releases what belonged to the others. The tests vary the route key,
 * the tag and the permanent flag, then drop routes to see which instances survive.
 */
import { Registry } from '@/base/registry';

class CounterController {
  /**
   * Counting the calls, rather than setting a flag, lets a test show that a release closes the
   * instance exactly once.
   */
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}

describe('Registry', () => {
  it('keeps the first instance of a type and tag and hands it to later registrations', () => {
    const first = Registry.put(CounterController, () => new CounterController(), { routeKey: 'a' });
    const second = Registry.put(CounterController, () => new CounterController(), { routeKey: 'b' });
    expect(second).toBe(first);
    expect(Registry.find(CounterController)).toBe(first);
  });

  it('keeps one instance per tag', () => {
    const one = Registry.put(CounterController, () => new CounterController(), { tag: 'brand-1' });
    const two = Registry.put(CounterController, () => new CounterController(), { tag: 'brand-2' });
    expect(one).not.toBe(two);
    expect(Registry.find(CounterController, 'brand-2')).toBe(two);
    // An instance under a tag isn't found without it: the untagged lookup is a slot of its own.
    expect(Registry.find(CounterController)).toBeUndefined();
  });

  it('does not run the factory when an instance is registered', () => {
    Registry.put(CounterController, () => new CounterController());
    const factory = jest.fn(() => new CounterController());
    Registry.put(CounterController, factory);
    expect(factory).not.toHaveBeenCalled();
  });

  it('releases a registration with the route that made it, and closes it', () => {
    const controller = Registry.put(CounterController, () => new CounterController(), { routeKey: 'page-1' });
    // The set names the routes that stay, not those to drop, so the controller survives while
    // `page-1` is in it.
    Registry.retainRoutes(new Set(['page-1', 'page-2']));
    expect(Registry.find(CounterController)).toBe(controller);
    Registry.retainRoutes(new Set(['page-2']));
    expect(Registry.find(CounterController)).toBeUndefined();
    expect(controller.closed).toBe(1);
  });

  it('keeps permanent registrations when their route goes', () => {
    const controller = Registry.put(CounterController, () => new CounterController(), {
      routeKey: 'advert',
      permanent: true,
    });
    // An empty set means no route is left, which would release a route-owned registration that
    // isn't permanent.
    Registry.retainRoutes(new Set());
    expect(Registry.find(CounterController)).toBe(controller);
  });

  it('makes a route-owned instance permanent when a later registration asks for it', () => {
    const controller = Registry.put(CounterController, () => new CounterController(), { routeKey: 'main' });
    // The factory goes unused since an instance exists, but the flag still takes effect on that
    // instance.
    Registry.put(CounterController, () => new CounterController(), { permanent: true });
    Registry.retainRoutes(new Set());
    expect(Registry.find(CounterController)).toBe(controller);
  });

  it('gives a registration made for no route to the first route that registers it', () => {
    const ahead = Registry.put(CounterController, () => new CounterController());
    expect(Registry.put(CounterController, () => new CounterController(), { routeKey: 'main' })).toBe(ahead);
    // Registering from a second route doesn't move ownership: with `other` gone and `main` kept
    // the instance stays, and it is closed once `main` goes too.
    Registry.put(CounterController, () => new CounterController(), { routeKey: 'other' });
    Registry.retainRoutes(new Set(['main']));
    expect(Registry.find(CounterController)).toBe(ahead);
    Registry.retainRoutes(new Set());
    expect(Registry.find(CounterController)).toBeUndefined();
    expect(ahead.closed).toBe(1);
  });

  it('registers anew after a release', () => {
    const first = Registry.put(CounterController, () => new CounterController(), { routeKey: 'page-1' });
    Registry.retainRoutes(new Set());
    // The released instance is no longer held, so the factory runs again and a closed controller
    // isn't handed out.
    const second = Registry.put(CounterController, () => new CounterController(), { routeKey: 'page-3' });
    expect(second).not.toBe(first);
  });
});
