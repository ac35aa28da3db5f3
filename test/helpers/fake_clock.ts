/** From here on timers (and so animations) are fake, while requests and promises still run on real I/O. */
export function fakeTimersKeepingIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
