import { type PlatformException } from './channel/platform_exception';

/** The code given to a platform error whose code is not a decimal number. */
const NON_NUMERIC_CODE = -1313558101;

/** An error of the native player, kept in the player's value; code 0 with no message means "no error". */
export class KivoException {
  constructor(
    readonly code: number,
    /** The native side's text; null when it gave none. */
    readonly message: string | null = null,
  ) {}

  static readonly noException = new KivoException(0, null);

  /** Reads a platform channel error: its text code parsed as a decimal integer. */
  static fromPlatformException(error: PlatformException): KivoException {
    const code = /^[+-]?\d+$/.test(error.code) ? Number.parseInt(error.code, 10) : NON_NUMERIC_CODE;
    return new KivoException(code, error.sentMessage);
  }

  equals(other: unknown): boolean {
    return other instanceof KivoException && other.code === this.code && other.message === this.message;
  }

  toString(): string {
    return `KivoException(${this.code}, ${this.message ?? 'null'})`;
  }
}
