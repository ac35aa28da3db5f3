/** A log level: its number and three-letter name. */
export class KivoLogLevel {
  constructor(
    readonly level: number,
    readonly name: string,
  ) {}

  static readonly debug = new KivoLogLevel(300, 'dbg');
  static readonly info = new KivoLogLevel(400, 'inf');
  static readonly error = new KivoLogLevel(600, 'err');

  toString(): string {
    return `KivoLogLevel{level:${this.level}, name:${this.name}}`;
  }
}

/** Local date and time as YYYY-MM-DD hh:mm:ss.ffffff. */
function timestamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds() * 1000).padStart(6, '0')}`;
}

/**
 * The player layer's console log, printed in every build. The threshold stays at
 * the information level, so debug lines are never printed. Lines go to
 * `console.log` at every level: an error line reports a refused player call, not
 * a fault of the app.
 */
export const KivoLog = {
  /** The threshold: lines below it are dropped. */
  _level: KivoLogLevel.info,

  log(level: KivoLogLevel, message: string): void {
    if (level.level < KivoLog._level.level) return;
    console.log(`[${level.name}] ${timestamp(new Date())} [kivo] ${message}`);
  },

  d(message: string): void {
    KivoLog.log(KivoLogLevel.debug, message);
  },

  i(message: string): void {
    KivoLog.log(KivoLogLevel.info, message);
  },

  e(message: string): void {
    KivoLog.log(KivoLogLevel.error, message);
  },
};
