/*
 * Drives a `KivoPlayer` against a fake native host and checks what it sends, logs and publishes. A
 * test usually gets its player from `createdPlayer` or `playerIn`, runs an operation or emits
 * native events, flushes so that pending messages arrive, and then reads `host.calls`, `lines` or
 * `player.value`. The host and the log lines are shared variables, taken anew before each test.
 * Player states change here through emitted events, not through the answers to calls, so a test
 * must emit the change it needs.
 */
import { FakeKivoHost } from '../../host/fake_kivo_host';
import { type CodecMap } from '../channel/codec';
import { KivoArgumentError, KivoStateError } from '../kivo_errors';
import { KivoException } from '../kivo_exception';
import { KivoPlayer } from '../kivo_player';
import { KivoState, kivoStateText } from '../kivo_state';

import { setUpFakeKivoHost } from '../../../../test/helpers/kivo_fake_host';

const flush = FakeKivoHost.flush;
const URL = 'https://cdn.test/v/1.mp4';

const fake = setUpFakeKivoHost({ autoProtocol: false });
let host: FakeKivoHost;
let lines: string[];

// The helpers below read these two variables when they run, so they work with the host and log of
// the current test.
beforeEach(() => {
  host = fake.host;
  lines = fake.lines;
});

/**
 * The constructor only starts the creation; the flush lets the native side's answer arrive, so
 * that `player.id` can be used to emit events.
 */
async function createdPlayer(): Promise<KivoPlayer> {
  const player = new KivoPlayer();
  await flush();
  return player;
}

/** A player the native side has moved to `state` by one "state_change". */
async function playerIn(state: KivoState): Promise<KivoPlayer> {
  const player = await createdPlayer();
  host.emit(player.id, { event: 'state_change', new: state, old: KivoState.idle });
  await flush();
  expect(player.value.state).toBe(state);
  // Drops the creation call from the record, so that later checks on `host.calls` see just what
  // the operation under test sent.
  host.calls.length = 0;
  return player;
}

/** What became of one operation: the methods it sent, or its refusal. */
async function outcome(run: () => Promise<unknown>): Promise<string> {
  // Turning a rejection into a plain value lets accepted and refused operations be compared as
  // text in one table.
  const error = await run().then(
    () => null,
    (e: unknown) => e,
  );
  await flush();
  if (error instanceof KivoStateError) return `refused: ${error.message}`;
  // An error of another kind is no state refusal; rethrowing it fails the test instead of hiding
  // it in the result text.
  if (error) throw error;
  return host.calls.map((c) => c.method).join(' + ');
}

/**
 * The order matches the numbers the native events use: `idle` is 0, `prepared` 3, `started` 4,
 * `paused` 5, `stopped` 7 and `error` 8.
 */
const ALL_STATES = [
  KivoState.idle,
  KivoState.initialized,
  KivoState.asyncPreparing,
  KivoState.prepared,
  KivoState.started,
  KivoState.paused,
  KivoState.completed,
  KivoState.stopped,
  KivoState.error,
  KivoState.end,
];
/**
 * The states in which pausing and seeking are accepted. `asyncPreparing` is left out, although
 * `start` is accepted there as well.
 */
const PLAYABLE = [KivoState.prepared, KivoState.started, KivoState.paused, KivoState.completed];

/**
 * The name also serves as the key into `REFUSAL_TEXT`, so a new row needs an entry there, or its
 * expected refusal would begin with "undefined".
 */
type Operation = [
  name: string,
  run: (p: KivoPlayer) => Promise<unknown>,
  sentIn: (s: KivoState) => string | null,
];

/** Each operation, and what it sends in a state (null: refused with its text). */
const OPERATIONS: Operation[] = [
  [
    'setDataSource',
    (p) => p.setDataSource(URL),
    (s) => (s === KivoState.idle || s === KivoState.initialized ? 'setDataSource' : null),
  ],
  ['prepareAsync', (p) => p.prepareAsync(), (s) => (s === KivoState.initialized ? 'prepareAsync' : null)],
  [
    'start',
    (p) => p.start(),
    (s) =>
      s === KivoState.initialized
        ? 'setOption + prepareAsync'
        : s === KivoState.asyncPreparing || PLAYABLE.includes(s)
          ? 'start'
          : null,
  ],
  ['pause', (p) => p.pause(), (s) => (PLAYABLE.includes(s) ? 'pause' : null)],
  ['seekTo', (p) => p.seekTo(1000), (s) => (PLAYABLE.includes(s) ? 'seekTo' : null)],
  [
    'stop',
    (p) => p.stop(),
    (s) => ([KivoState.end, KivoState.idle, KivoState.initialized].includes(s) ? null : 'stop'),
  ],
];

/**
 * Each text ends in a space because the state's own text follows it, as in "prepareAsync on
 * invalid state KivoState.idle". The wording differs between operations, seeking most of all, and
 * is compared exactly.
 */
const REFUSAL_TEXT: Record<string, string> = {
  setDataSource: 'setDataSource on invalid state ',
  prepareAsync: 'prepareAsync on invalid state ',
  start: 'call start on invalid state ',
  pause: 'call pause on invalid state ',
  seekTo: 'Non playable state ',
  stop: 'call stop on invalid state ',
};

describe('state checks', () => {
  // Crosses 6 operations with 10 states into 60 cases. `KivoState[state]` is the enum member's
  // name and serves just the test title.
  const cases = OPERATIONS.flatMap(([name, run, sentIn]) =>
    ALL_STATES.map((state) => [name, KivoState[state], state, run, sentIn(state)] as const),
  );

  it.each(cases)('%s in %s', async (name, _label, state, run, expected) => {
    const player = await playerIn(state);
    const result = await outcome(() => run(player));
    const text = `${REFUSAL_TEXT[name]}${kivoStateText(state)}`;
    // A null expectation stands for a refusal, so the full text is compared; otherwise the result
    // is the sent methods joined by " + ", as in "setOption + prepareAsync". A refusal must also
    // leave an error line naming the state.
    expect(result).toBe(expected ?? `refused: ${text}`);
    if (expected === null)
      expect(lines.some((l) => l.startsWith('[err]') && l.includes(kivoStateText(state)))).toBe(true);
  });

  it('sets no option other than start-on-prepared and sends no "start" when starting from initialized', async () => {
    const player = await playerIn(KivoState.initialized);
    await player.start();
    await flush();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['setOption', { cat: 4, key: 'start-on-prepared', long: 1 }],
      ['prepareAsync', null],
    ]);
    // The combined operation is logged twice under one counter: first when it is issued, then with
    // "-> done" at its end.
    const counted = lines.filter((l) => l.includes('invoke prepareAsync and start #1'));
    expect(counted.map((l) => l.endsWith('-> done'))).toEqual([false, true]);
  });

  it('refuses a negative seek with an argument error even when playable', async () => {
    // `started` accepts seeks, so the rejection can come only from the argument, and the empty
    // call list shows that the check runs before anything is sent.
    const player = await playerIn(KivoState.started);
    await expect(player.seekTo(-1)).rejects.toBeInstanceOf(KivoArgumentError);
    expect(host.calls).toEqual([]);
  });
});

describe('argument checks before creation', () => {
  it('fails an empty or broken data source at once, before the native player exists', async () => {
    // The creation stays unanswered during the loop. If the address check waited for the native
    // player, the awaits below would hang.
    const answerCreate = host.holdNext('createPlayer');
    const player = new KivoPlayer();
    // In turn: an empty text, a space in the host name, a malformed percent escape and no address
    // at all.
    for (const url of ['', 'http://a b/c.mp4', 'http://x/%zz', null]) {
      const error = await player.setDataSource(url).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(KivoArgumentError);
      expect((error as KivoArgumentError).argName).toBe('path must be a valid url');
    }
    // 0 is a valid player id. Once it arrives, the rejected sources must not be sent late, hence
    // the empty list for player 0.
    answerCreate(0);
    await flush();
    expect(host.methodsOf(0)).toEqual([]);
  });

  it('fails a negative volume at once and sends any other unchanged', async () => {
    const player = await createdPlayer();
    await expect(player.setVolume(-0.5)).rejects.toBeInstanceOf(KivoArgumentError);
    await player.setVolume(2.0);
    // `createdPlayer` leaves the creation in the record; keeping the calls that carry a player id
    // filters it out.
    expect(host.calls.filter((c) => c.pid !== null).map((c) => c.args)).toEqual([{ volume: 2 }]);
    // The log writes the whole number 2 with a decimal, "2.0", while the argument sent is the
    // number itself.
    expect(lines.some((l) => l.endsWith(' invoke setVolume 2.0'))).toBe(true);
  });

  it('runs operations issued before creation in order, each checking the state of its moment', async () => {
    const answerCreate = host.holdNext('createPlayer');
    const player = new KivoPlayer();
    // Neither promise is awaited yet, since both operations wait for the creation that is answered
    // below.
    const setSource = player.setDataSource(URL);
    const prepare = player.prepareAsync();
    answerCreate(3);
    await setSource;
    // `setDataSource` has succeeded by now, but no "state_change" was emitted, so the player is
    // still idle when the turn of `prepareAsync` comes. The refusal therefore names the state at
    // that moment, and only the first method reaches the host.
    await expect(prepare).rejects.toThrow('prepareAsync on invalid state KivoState.idle');
    expect(host.methodsOf(3)).toEqual(['setDataSource']);
  });
});

describe('a native player that could not be made', () => {
  it.each([
    ['no id', null],
    ['a negative id', -2],
  ])(
    'with %s: error state, and every waiting operation fails at once with a state error',
    async (_label, id) => {
      const answerCreate = host.holdNext('createPlayer');
      const player = new KivoPlayer();
      // All three are issued while the creation is pending, so each has to be failed by its
      // outcome; otherwise callers would wait forever.
      const waiting = [player.setDataSource(URL), player.prepareAsync(), player.setupSurface()];
      const states: KivoState[] = [];
      player.addListener(() => states.push(player.value.state));
      answerCreate(id);
      for (const operation of waiting) await expect(operation).rejects.toBeInstanceOf(KivoStateError);
      await expect(player.start()).rejects.toBeInstanceOf(KivoStateError);
      // The listener is told of the failure once, however many operations were waiting on it.
      expect(states).toEqual([KivoState.error]);
      // A missing id becomes -1, whereas the negative id -2 is kept as it came. Only the missing
      // one logs the creation failure checked next.
      expect(player.id).toBe(id ?? -1);
      expect(lines.some((l) => l.includes('failed to create native player'))).toBe(id === null);

      // With no native player to free, release still ends the handle but sends neither "stop" nor
      // "releasePlayer"; the creation remains the only call.
      await player.release();
      expect(player.value.state).toBe(KivoState.end);
      expect(host.calls.map((c) => c.method)).toEqual(['createPlayer']);
    },
  );

  // Here the creation is answered with an error instead of a bad id, and waiting operations must
  // fail just the same.
  it('treats an error answer to the creation the same way', async () => {
    host.failNext('createPlayer', '-9', 'no decoder');
    const player = new KivoPlayer();
    await expect(player.prepareAsync()).rejects.toBeInstanceOf(KivoStateError);
    expect(player.value.state).toBe(KivoState.error);
  });
});

describe('channel errors', () => {
  // `setDataSource` is special: its error answer does not reject the promise but lands in the
  // value, where the text code "404" has become the number 404.
  it('keeps an error answered to setDataSource as the value’s exception and completes', async () => {
    const player = await createdPlayer();
    host.failNext('setDataSource', '404', 'not found');
    await player.setDataSource(URL);
    await flush();
    expect(player.value.exception.equals(new KivoException(404, 'not found'))).toBe(true);
  });

  // In contrast to `setDataSource`, the caller gets the rejection, and the code stays the text
  // "7".
  it('fails any other operation with the error answer', async () => {
    const player = await playerIn(KivoState.started);
    host.failNext('pause', '7', 'busy');
    await expect(player.pause()).rejects.toMatchObject({ code: '7', message: 'busy' });
  });

  it('answers the native side’s own calls with 0', async () => {
    const player = await createdPlayer();
    await expect(host.callPlayerApp(player.id, '_onSnapshot', { w: 1 })).resolves.toBe(0);
  });
});

describe('events', () => {
  // Emits the whole batch before a single flush, so the events arrive as a burst, in order.
  async function send(player: KivoPlayer, ...events: CodecMap[]): Promise<void> {
    for (const event of events) host.emit(player.id, event);
    await flush();
  }

  // The event's own old and new numbers are compared, and an equal pair changes nothing: 5 to 5
  // leaves a started player alone. A missing number reads as 0 (idle), so a lone new 5 counts as 0
  // to 5 and gives paused. A number out of range reads as the current state: old 12 becomes 4, and
  // 4 to 4 is no change.
  it.each<[string, CodecMap[], KivoState]>([
    ['a change to the same state', [{ event: 'state_change', new: 5, old: 5 }], KivoState.started],
    [
      'an old state out of range (from the current one)',
      [{ event: 'state_change', new: 4, old: 12 }],
      KivoState.started,
    ],
    ['a missing old state (from idle)', [{ event: 'state_change', new: 5 }], KivoState.paused],
    ['a missing new state (to idle)', [{ event: 'state_change', old: 4 }], KivoState.idle],
    ['neither state (idle to idle)', [{ event: 'state_change' }], KivoState.started],
    ['a new state out of range', [{ event: 'state_change', new: 12, old: 4 }], KivoState.started],
  ])('reads %s', async (_label, events, expected) => {
    const player = await playerIn(KivoState.started);
    await send(player, ...events);
    expect(player.value.state).toBe(expected);
  });

  it('sets prepared on "prepared" and on a change to 3, clears it below 3, keeps it above', async () => {
    const player = await playerIn(KivoState.asyncPreparing);
    await send(player, { event: 'prepared', duration: 65_000 });
    expect([player.value.prepared, player.value.duration]).toEqual([true, 65_000]);
    // Going back to 1 (initialized) is below 3, so the flag set by the "prepared" event is
    // dropped.
    await send(player, { event: 'state_change', new: 1, old: 2 });
    expect(player.value.prepared).toBe(false);
    // The change to 3 sets the flag again and the one to 4 must keep it; the single check
    // afterwards covers both.
    await send(player, { event: 'state_change', new: 3, old: 1 }, { event: 'state_change', new: 4, old: 3 });
    expect(player.value.prepared).toBe(true);
    // 65,000 ms is 1 minute and 5 seconds, logged with six decimals.
    expect(lines.some((l) => l.endsWith(' prepared duration 0:01:05.000000'))).toBe(true);
  });

  it('keeps the error through a change to error and clears it on any other change', async () => {
    const player = await playerIn(KivoState.started);
    // The code arrives as text and is kept as the number -1004. The change to 8 (error) must not
    // wipe it, while the change to 7 (stopped) resets it to `noException`.
    host.emitError(player.id, '-1004', 'io');
    await send(player, { event: 'state_change', new: 8, old: 4 });
    expect(player.value.exception.equals(new KivoException(-1004, 'io'))).toBe(true);
    await send(player, { event: 'state_change', new: 7, old: 8 });
    expect(player.value.exception.equals(KivoException.noException)).toBe(true);
  });

  // The expectation lists just the fields an event should settle, since `toMatchObject` ignores
  // the rest. A degree that is missing or not a number gives 0, and a degree in a nameless or
  // unknown event is not applied.
  it.each<[string, CodecMap, Partial<Record<'rotate' | 'videoRenderStart' | 'audioRenderStart', unknown>>]>([
    ['rotate', { event: 'rotate', degree: 90 }, { rotate: 90 }],
    ['rotate without degree', { event: 'rotate' }, { rotate: 0 }],
    ['rotate with a text degree', { event: 'rotate', degree: '90' }, { rotate: 0 }],
    ['video rendering', { event: 'rendering_start', type: 'video' }, { videoRenderStart: true }],
    ['audio rendering', { event: 'rendering_start', type: 'audio' }, { audioRenderStart: true }],
    [
      'rendering without type',
      { event: 'rendering_start' },
      { videoRenderStart: false, audioRenderStart: false },
    ],
    [
      'rendering of another type',
      { event: 'rendering_start', type: 'subtitle' },
      { videoRenderStart: false },
    ],
    ['an event without name', { degree: 90 }, { rotate: 0 }],
    ['an unknown event', { event: 'warp', degree: 90 }, { rotate: 0 }],
  ])('maps %s', async (_label, event, expected) => {
    const player = await playerIn(KivoState.started);
    await send(player, event);
    expect(player.value).toMatchObject(expected);
  });

  it('takes sizes as numbers and notifies once for a repeated size', async () => {
    const player = await playerIn(KivoState.prepared);
    let notified = 0;
    player.addListener(() => (notified += 1));
    // The second event carries an equal size, so the value stays equal and listeners hear of it
    // once.
    await send(
      player,
      { event: 'size_changed', width: 1280, height: 720 },
      { event: 'size_changed', width: 1280, height: 720 },
    );
    expect(player.value.size).toEqual({ width: 1280, height: 720 });
    expect(notified).toBe(1);
    expect(lines.some((l) => l.endsWith(' size changed (1280.0, 720.0)'))).toBe(true);
    // Without a height the event is incomplete, and the earlier 1280 by 720 stays rather than a
    // half-updated size.
    await send(player, { event: 'size_changed', width: 640 });
    expect(player.value.size).toEqual({ width: 1280, height: 720 });
  });

  it('publishes positions and buffered positions to later subscribers only, without touching the value', async () => {
    const player = await playerIn(KivoState.started);
    let notified = 0;
    player.addListener(() => (notified += 1));
    // Sent before anyone listens; 100 must not be replayed to the subscribers added next.
    await send(player, { event: 'pos', pos: 100 });
    const positions: number[] = [];
    const buffered: number[] = [];
    player.onCurrentPosUpdate.listen((ms) => positions.push(ms));
    player.onBufferPosUpdate.listen((ms) => buffered.push(ms));
    // Two of these four are dropped: the "pos" without a position, and the "buffering" whose
    // percent is the fraction 0.5, along with its head of 6000. That leaves 200 and 5000 as the
    // last positions.
    await send(
      player,
      { event: 'pos', pos: 200 },
      { event: 'pos' },
      { event: 'buffering', head: 5000, percent: 50 },
      { event: 'buffering', head: 6000, percent: 0.5 },
    );
    expect(positions).toEqual([200]);
    expect(buffered).toEqual([5000]);
    // Zero notifications: playback progress travels on its own streams, so listeners of the value
    // are not woken for every position.
    expect([player.currentPos, player.bufferPos, notified]).toEqual([200, 5000, 0]);
  });
});

describe('seeking', () => {
  it('holds back positions from the seek until "seek_complete", while storing them', async () => {
    const player = await playerIn(KivoState.started);
    const positions: number[] = [];
    player.onCurrentPosUpdate.listen((ms) => positions.push(ms));
    await player.seekTo(8000);
    host.emit(player.id, { event: 'pos', pos: 1200 });
    await flush();
    // 1200 is still a position from before the jump; publishing it would make a progress display
    // leap back. It is stored all the same, as `currentPos` shows.
    expect(positions).toEqual([]);
    expect(player.currentPos).toBe(1200);
    host.emit(player.id, { event: 'seek_complete' });
    host.emit(player.id, { event: 'pos', pos: 8000 });
    await flush();
    expect(positions).toEqual([8000]);
  });

  it('publishes positions again after a seek the native side refused', async () => {
    const player = await playerIn(KivoState.started);
    const positions: number[] = [];
    player.onCurrentPosUpdate.listen((ms) => positions.push(ms));
    host.failNext('seekTo', '-1', 'cannot seek');
    // The promise resolves despite the error answer. No "seek_complete" is emitted here, so the
    // refusal itself has to end the holding back, or 300 would not be published.
    await player.seekTo(8000);
    await flush();
    host.emit(player.id, { event: 'pos', pos: 300 });
    await flush();
    expect(positions).toEqual([300]);
  });
});

describe('release', () => {
  it('stops a playing player, ends the handle and releases the native player', async () => {
    const player = await playerIn(KivoState.started);
    expect(KivoPlayer._allInstance.get(player.id)).toBe(player);
    await player.release();
    // The order matters: "stop" goes to the player's own channel while it still exists, then
    // "releasePlayer" goes to the host, which has no player id of its own and takes it as an
    // argument.
    expect(host.calls.map((c) => [c.pid, c.method, c.args])).toEqual([
      [player.id, 'stop', null],
      [null, 'releasePlayer', { pid: player.id }],
    ]);
    expect(player.value.state).toBe(KivoState.end);
    expect(KivoPlayer._allInstance.has(player.id)).toBe(false);
    expect(host.livePlayerCount).toBe(0);
    expect(lines.filter((l) => l.includes('invoke release #1')).length).toBe(2);
  });

  it('still releases when the stop is refused, and a second release sends "releasePlayer" again', async () => {
    const player = await playerIn(KivoState.paused);
    // A failing "stop" must not interrupt the release, or the native player would be left alive.
    host.failNext('stop');
    await player.release();
    await player.release();
    expect(host.methodsOf(null).filter((m) => m === 'releasePlayer')).toHaveLength(2);
    expect(lines.some((l) => l.includes('invoke release #2 -> done'))).toBe(true);
  });

  it('no longer applies events once released', async () => {
    const player = await playerIn(KivoState.paused);
    await player.release();
    // Applied, this change from paused to started would bring an ended handle back to life.
    host.emit(player.id, { event: 'state_change', new: 4, old: 5 });
    await flush();
    expect(player.value.state).toBe(KivoState.end);
  });
});

it('turns full screen on and off through the value, without waiting for the native side', async () => {
  const player = await createdPlayer();
  const seen: boolean[] = [];
  player.addListener(() => seen.push(player.value.fullScreen));
  player.enterFullScreen();
  player.enterFullScreen();
  player.exitFullScreen();
  // Nothing is awaited between the calls, so listeners are told synchronously. The second
  // `enterFullScreen` leaves the value equal and adds no entry.
  expect(seen).toEqual([true, false]);
});
