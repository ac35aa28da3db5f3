/*
 * Pins down the plain value types of the player core: how records copy and compare, how platform
 * error codes become numbers, and the exact text of records, time spans and log lines. The tests
 * build their objects directly and need no native side. Those on console output swap `console.log`
 * for a collector and compare the collected lines.
 */
import { PlatformException } from '../channel/platform_exception';
import { KivoException } from '../kivo_exception';
import { KivoLog } from '../kivo_log';
import { KivoState } from '../kivo_state';
import { durationText } from '../kivo_text';
import { KivoValue } from '../kivo_value';
import { PrintUtils } from '../print_utils';

describe('KivoValue', () => {
  it('copyWith without arguments gives an equal record, never completed', () => {
    const value = new KivoValue({ prepared: true, state: KivoState.started, size: { width: 2, height: 1 } });
    const copy = value.copyWith();
    expect(copy.equals(value)).toBe(true);
    expect(copy.completed).toBe(false);
  });

  it('copyWith keeps what is not given and cannot clear the size or the error', () => {
    const error = new KivoException(5, 'broken');
    const value = new KivoValue({ size: { width: 640, height: 360 }, exception: error });
    // A null size or exception counts as not given, so 640 x 360 and the code 5 error survive
    // while rotate becomes 90.
    const copy = value.copyWith({ size: null, exception: null, rotate: 90 });
    expect(copy.size).toEqual({ width: 640, height: 360 });
    expect(copy.exception.equals(error)).toBe(true);
    expect(copy.rotate).toBe(90);
  });

  // Each row moves one field off its default, so a comparison that skips that field fails under
  // its name.
  it.each<[string, Partial<ConstructorParameters<typeof KivoValue>[0]>]>([
    ['rotate', { rotate: 90 }],
    ['state', { state: KivoState.paused }],
    ['size', { size: { width: 1, height: 2 } }],
    ['exception', { exception: new KivoException(1, null) }],
    ['fullScreen', { fullScreen: true }],
    ['videoRenderStart', { videoRenderStart: true }],
  ])('records differing only in %s are unequal', (_field, fields) => {
    expect(new KivoValue(fields).equals(new KivoValue())).toBe(false);
  });

  it('compares by fields: records built from the same values are equal', () => {
    // Every call builds new size and exception objects, so comparing these by reference would make
    // the records unequal.
    const make = () =>
      new KivoValue({
        prepared: true,
        state: KivoState.paused,
        size: { width: 1280, height: 720 },
        duration: 5000,
        exception: new KivoException(3, 'x'),
      });
    expect(make().equals(make())).toBe(true);
  });

  it('has a text form with every label in order', () => {
    // 65,250 ms is 1 minute, 5 seconds and 250 ms, hence 0:01:05.250000.
    expect(new KivoValue({ size: { width: 1280, height: 720 }, duration: 65_250 }).toString()).toBe(
      'prepared:false, completed:false, state:KivoState.idle, size:Size(1280.0, 720.0), rotate:0, ' +
        'duration:0:01:05.250000, fullScreen:false, exception:KivoException(0, null)',
    );
  });
});

describe('KivoException', () => {
  // Only an optional sign followed by digits is parsed; 'ABC' takes the fixed fallback code, where
  // parsing it would give NaN.
  it.each<[string, string | null, number]>([
    ['42', 'bad', 42],
    ['-7', null, -7],
    ['ABC', 'text code', -1313558101],
    ['', null, -1313558101],
  ])('reads platform code %j', (code, message, expected) => {
    const exception = KivoException.fromPlatformException(new PlatformException(code, message));
    expect(exception.code).toBe(expected);
    // A null message must stay null, which is why the conversion reads `sentMessage` and not the
    // platform error's `message`.
    expect(exception.message).toBe(message);
  });

  it('compares by code and message and prints an absent message as null', () => {
    expect(new KivoException(1, 'a').equals(new KivoException(1, 'a'))).toBe(true);
    expect(new KivoException(1, 'a').equals(new KivoException(1, 'b'))).toBe(false);
    expect(new KivoException(1, null).equals(new KivoException(1, ''))).toBe(false);
    expect(new KivoException(9, null).toString()).toBe('KivoException(9, null)');
  });
});

describe('console output', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // The collector looks up `lines` when it is called, so output lands in the current test's
    // array.
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  it('prints information and error lines with their level first and the tag after the time; never debug', () => {
    KivoLog.d('hidden');
    KivoLog.i('shown');
    KivoLog.e('failed');
    // Debug has level 300, below the threshold of 400, and is dropped; information at exactly 400
    // passes.
    expect(lines).toHaveLength(2);
    // The six fraction digits are milliseconds times 1000, padded on the left: 7 ms prints as
    // 007000.
    expect(lines[0]).toMatch(/^\[inf\] \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6} \[kivo\] shown$/);
    expect(lines[1]).toMatch(/^\[err\] .* \[kivo\] failed$/);
  });

  it('prints the layer printer line in every build', () => {
    PrintUtils.printMsg('seek to 1.0');
    // The whole line is compared, so this printer adds no level, time or tag.
    expect(lines).toEqual(['log--------------------------seek to 1.0']);
  });

  it('writes time spans as hours, minutes, seconds and microseconds', () => {
    expect(durationText(0)).toBe('0:00:00.000000');
    // 3,723,004.5 ms is 1 h, 2 min, 3 s and 4.5 ms; the half millisecond survives as 004500
    // microseconds.
    expect(durationText(3_723_004.5)).toBe('1:02:03.004500');
  });
});
