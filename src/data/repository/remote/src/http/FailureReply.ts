import { AppException } from '@/toolkit/service/exceptions/AppException';

/** Shown when a failure reply carries no text of its own. */
const UNKNOWN_FAILURE = 'Неизвестная ошибка, свяжитесь с службой поддержки!';

/** The shape that marks a failure reply; "errors" is an object when the error hook built it. */
export interface FailureReplyShape {
  status: false;
  errors: unknown;
}

/**
 * The brand server's failure reply {"status": false, "errors": ...}: what the HTTP client's error
 * hook completes a failed request with (and what the server itself may answer). Recognised by its
 * shape alone, whatever "errors" holds.
 */
export function isFailureReply(json: unknown): json is FailureReplyShape {
  return isObject(json) && json.status === false && 'errors' in json;
}

/**
 * The failure's text: the "error" of its "errors" ("Ошибка связи [500]", or the server's own text
 * for the other statuses); "errors" given as a text or a list of texts is taken as it stands.
 */
export function failureReplyText(reply: FailureReplyShape): string {
  return textOf(reply.errors) ?? UNKNOWN_FAILURE;
}

/**
 * For replies where taking the failure reply for an answer would show a failure as success or
 * replace good data by defaults: the failure reply becomes `AppException` ("Ошибка", its text).
 */
export function rejectFailureReply(json: unknown): void {
  if (isFailureReply(json)) throw new AppException('Ошибка', { message: failureReplyText(json) });
}

/**
 * For the action replies {"success": ...} whose refusal must not pass for done (payments and cancels
 * of an unpaid order, address updates and deletions): "success" false becomes `AppException`
 * ("Ошибка", with the reply's "message" or error text, else the unknown-failure text).
 */
export function rejectUnsuccessfulReply(json: unknown): void {
  if (!isObject(json) || json.success !== false) return;
  const text = textOf(json.message) ?? textOf(json.error) ?? textOf(json.errors);
  throw new AppException('Ошибка', { message: text ?? UNKNOWN_FAILURE });
}

/** How deep the text is looked for; the error hook's own replies hold it at the second level. */
const MAX_TEXT_DEPTH = 32;

function textOf(errors: unknown, depth = 0): string | undefined {
  if (typeof errors === 'string') return errors || undefined;
  if (depth >= MAX_TEXT_DEPTH) return undefined;
  if (Array.isArray(errors)) {
    for (const item of errors) {
      const text = textOf(item, depth + 1);
      if (text !== undefined) return text;
    }
    return undefined;
  }
  if (!isObject(errors)) return undefined;
  return textOf(errors.error, depth + 1) ?? textOf(errors.errors, depth + 1);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
