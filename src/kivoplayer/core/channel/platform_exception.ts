/** An error answered over a platform channel: a text code and an optional text message. */
export class PlatformException extends Error {
  readonly code: string;
  override readonly message: string;
  /** The message as sent; null when the other side gave none. */
  readonly sentMessage: string | null;

  constructor(code: string, message: string | null = null) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.message = message ?? '';
    this.sentMessage = message;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.sentMessage ?? 'null'})`;
  }
}
