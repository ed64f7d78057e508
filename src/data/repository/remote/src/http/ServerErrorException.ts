import { HttpError } from './HttpError';

/**
 * A 2xx reply whose JSON object carries a non-null "error": the server refused and said why. It is
 * a transport error of the HTTP client (an `HttpError`), so code that catches those catches it,
 * but it carries no reply and no request; tell it apart by its type or by `code`.
 */
export class ServerErrorException extends HttpError {
  static readonly CODE = 'ERR_SERVER_ERROR';

  /** The server's "error" text; absent only when built without one. */
  readonly serverMessage: string | null;

  constructor(message: string | null) {
    super(message ?? '', ServerErrorException.CODE);
    this.name = 'ServerErrorException';
    this.serverMessage = message;
  }

  toString(): string {
    return this.serverMessage ?? 'Неизвестная ошибка, свяжитесь с службой поддержки!';
  }
}
