/*
 * Checks the delivery rules of the event bus against a new `EventBus` in each test, so no
 * subscription carries over. A test subscribes, fires, and then awaits, because deliveries run in
 * a microtask that cannot start while the test's own code is still running. What was heard is
 * compared after that wait, by value and order or by call count.
 */
import { EventBus } from '@/event/event_bus';
import { HomePageRefreshEvent, LoginStatusEvents, TabIndexEvent } from '@/event/events';

/** The bus delivers from the microtask queue: once the queue has turned, every delivery due has run. */
async function flush(): Promise<void> {
  // One turn is enough for events already fired: `drain` was scheduled before this await and
  // empties the whole queue in a single microtask.
  for (let turn = 0; turn < 3; turn++) await Promise.resolve();
}

describe('EventBus', () => {
  it('delivers after the firing code has returned, never inside fire', async () => {
    const bus = new EventBus();
    const heard: number[] = [];
    bus.on(TabIndexEvent, (event) => heard.push(event.index));
    bus.fire(new TabIndexEvent(2));
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual([2]);
  });

  it('delivers in firing order, each event only to listeners of its class', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(TabIndexEvent, (event) => heard.push(`tab ${event.index}`));
    bus.on(LoginStatusEvents, (event) => heard.push(`login ${event.isLogin}`));
    bus.fire(new TabIndexEvent(1));
    bus.fire(new LoginStatusEvents(true));
    bus.fire(new TabIndexEvent(3));
    await flush();
    // The first `fire` schedules the drain; the next two find `draining` set and just add to the
    // same queue, which keeps the order across classes.
    expect(heard).toEqual(['tab 1', 'login true', 'tab 3']);
  });

  it('never delivers an event fired before the listener subscribed', async () => {
    const bus = new EventBus();
    const late = jest.fn();
    // `fire` copies the list of receivers at once. With nobody subscribed it queues nothing, so
    // the subscription on the next line has nothing to receive.
    bus.fire(new HomePageRefreshEvent());
    bus.on(HomePageRefreshEvent, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    bus.fire(new HomePageRefreshEvent());
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('stops delivering once the listener cancels, even an event already queued', async () => {
    const bus = new EventBus();
    const listener = jest.fn();
    const cancel = bus.on(TabIndexEvent, listener);
    bus.fire(new TabIndexEvent(1));
    // The delivery is already queued here. It still runs, but finds `active` false and skips the
    // listener.
    cancel();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it('goes on delivering to other listeners when one throws', async () => {
    // The bus rethrows a listener's error from a `setTimeout`. Fake timers hold that callback
    // back, so the error does not escape outside the test.
    jest.useFakeTimers();
    const bus = new EventBus();
    const after = jest.fn();
    bus.on(TabIndexEvent, () => {
      throw new Error('listener fault');
    });
    bus.on(TabIndexEvent, after);
    bus.fire(new TabIndexEvent(0));
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    // The held timer runs now, which shows that the error is reported and not swallowed.
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener fault');
    jest.useRealTimers();
  });
});
