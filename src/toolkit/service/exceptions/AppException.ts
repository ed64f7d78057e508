/**
 * An error meant for the user: the error banner shows its title and message as they are.
 * `message` is "" when there is none; `cause` is the underlying error, shown only in the details.
 */
export class AppException extends Error {
  readonly title: string;
  override readonly cause: unknown;

  constructor(title: string, options: { message?: string | null; cause?: unknown } = {}) {
    super(options.message ?? '');
    this.name = 'AppException';
    this.title = title;
    this.cause = options.cause ?? null;
  }

  /** Whether a message was given. */
  get hasMessage(): boolean {
    return this.message.length > 0;
  }

  toString(): string {
    return `AppException(title: ${this.title}, message: ${this.hasMessage ? this.message : null}, cause: ${this.cause == null ? null : String(this.cause)})`;
  }
}
