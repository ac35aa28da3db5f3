/**
 * The app's side of the wire: answers and events from the native side run here
 * one after another, in the order the native side sent them. So an event sent
 * before an answer has been handled before the caller's `await` resumes.
 */
const queue: (() => void)[] = [];
let draining = false;

export function postToApp(task: () => void): void {
  queue.push(task);
  if (draining) return;
  draining = true;
  // Promises, not timers: the traffic keeps flowing under a test's fake timers.
  void Promise.resolve().then(drain);
}

function drain(): void {
  while (queue.length > 0) {
    const task = queue.shift()!;
    try {
      task();
    } catch (error) {
      // One failing listener must not hold up the rest of the traffic.
      void Promise.reject(error);
    }
  }
  draining = false;
}
