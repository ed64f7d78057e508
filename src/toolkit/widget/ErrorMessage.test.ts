/*
 * Checks how a thrown value becomes the texts and actions of the error banner. A table pairs
 * errors with the expected title, message and details, covering HTTP replies, lost connections,
 * `AppException` and the generic fallback. A separate test follows the two callbacks through to
 * the banner.
 */
import type { HttpRequest } from '@/data/repository/remote/src/http/HttpClient';
import { HttpError } from '@/data/repository/remote/src/http/HttpError';
import { ServerErrorException } from '@/data/repository/remote/src/http/ServerErrorException';
import { AppException } from '@/toolkit/service/exceptions/AppException';

import { ErrorMessage } from './ErrorMessage';

const request: HttpRequest = { method: 'GET', url: '/mobile_api/v2/config' };

/**
 * Builds a failure that carries a reply; the network rows below pass no response. The error code
 * is the same for any status given here.
 */
function withStatus(status: number): HttpError {
  const response = { status, data: {} };
  return new HttpError(`Request failed with status code ${status}`, HttpError.BAD_REQUEST, request, response);
}

/**
 * Adds nothing of its own: it exists to show that a subclass gets the generic texts, although
 * `instanceof AppException` holds for it.
 */
class SpecialAppException extends AppException {}

describe('ErrorMessage.forException', () => {
  // A row holds the test name, the thrown value, then the expected title, message and details. A
  // null message means the banner has none, as opposed to a fallback text. The cancelled request
  // shows that being an `HttpError` is not enough for the connection texts. The space before the
  // line break is part of the details.
  it.each([
    [
      'an HTTP reply status',
      withStatus(403),
      'Server failure',
      'Please try again in few moments',
      'Exception: HttpError: Request failed with status code 403 \nStacktrace: null',
    ],
    [
      'a network error without reply',
      new HttpError('Network Error', HttpError.NETWORK, request),
      'Connection failure',
      'Check network connection and retry',
      'Exception: HttpError: Network Error \nStacktrace: null',
    ],
    [
      'a time-out',
      new HttpError('timeout of 30000ms exceeded', HttpError.TIMED_OUT, request),
      'Connection failure',
      'Check network connection and retry',
      'Exception: HttpError: timeout of 30000ms exceeded \nStacktrace: null',
    ],
    [
      'an AppException',
      new AppException('Ошибка', { message: 'Адрес не содержит координаты', cause: new Error('no point') }),
      'Ошибка',
      'Адрес не содержит координаты',
      'Cause: Error: no point \nStacktrace: null',
    ],
    [
      'an AppException without message or cause',
      new AppException('Ошибка'),
      'Ошибка',
      null,
      'Cause: null \nStacktrace: null',
    ],
    [
      "the HTTP client's own refusal",
      new ServerErrorException('Промокод не найден'),
      'Error',
      'Please try again in few moments',
      'Exception: Промокод не найден \nStacktrace: null',
    ],
    [
      'a cancelled request',
      new HttpError('canceled', HttpError.CANCELED, request),
      'Error',
      'Please try again in few moments',
      'Exception: HttpError: canceled \nStacktrace: null',
    ],
    [
      'a subclass of AppException',
      new SpecialAppException('Своё'),
      'Error',
      'Please try again in few moments',
      'Exception: AppException(title: Своё, message: null, cause: null) \nStacktrace: null',
    ],
    [
      'a plain error',
      new Error('boom'),
      'Error',
      'Please try again in few moments',
      'Exception: Error: boom \nStacktrace: null',
    ],
    ['a thrown text', 'bad', 'Error', 'Please try again in few moments', 'Exception: bad \nStacktrace: null'],
  ])('for %s', (_what, error, title, message, details) => {
    const banner = ErrorMessage.forException(error);
    // Compared as one array, so a mismatch reports the three texts together.
    expect([banner.title, banner.message, banner.details]).toEqual([title, message, details]);
  });

  it('copies the actions', () => {
    // Two separate functions, so that `toBe` tells them apart: the constructor takes `onRetry`
    // before `onClose`, both of the same type, and a swap would pass the type checker.
    const onClose = () => undefined;
    const onRetry = () => undefined;
    const banner = ErrorMessage.forException(new Error('x'), { onClose, onRetry });
    expect(banner.onClose).toBe(onClose);
    expect(banner.onRetry).toBe(onRetry);
  });
});
