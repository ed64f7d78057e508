import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ServerErrorException } from '@/data/repository/remote/src/http/ServerErrorException';
import { AppException } from '@/toolkit/service/exceptions/AppException';

import { ErrorMessage } from './ErrorMessage';

const config = { headers: {} } as InternalAxiosRequestConfig;

function withStatus(status: number): AxiosError {
  const response = { status, data: {}, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

class SpecialAppException extends AppException {}

describe('ErrorMessage.forException', () => {
  it.each([
    [
      'an HTTP reply status',
      withStatus(403),
      'Server failure',
      'Please try again in few moments',
      'Exception: AxiosError: Request failed with status code 403 \nStacktrace: null',
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', config, {}),
      'Connection failure',
      'Check network connection and retry',
      'Exception: AxiosError: connect ECONNREFUSED 127.0.0.1:9 \nStacktrace: null',
    ],
    [
      'a network error without reply',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}),
      'Connection failure',
      'Check network connection and retry',
      'Exception: AxiosError: Network Error \nStacktrace: null',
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
      new ServerErrorException('Промокод не найден', config),
      'Error',
      'Please try again in few moments',
      'Exception: Промокод не найден \nStacktrace: null',
    ],
    [
      'a cancelled request',
      new CanceledError(undefined, config, {}),
      'Error',
      'Please try again in few moments',
      'Exception: CanceledError: canceled \nStacktrace: null',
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
    expect([banner.title, banner.message, banner.details]).toEqual([title, message, details]);
  });

  it('copies the actions', () => {
    const onClose = () => undefined;
    const onRetry = () => undefined;
    const banner = ErrorMessage.forException(new Error('x'), { onClose, onRetry });
    expect(banner.onClose).toBe(onClose);
    expect(banner.onRetry).toBe(onRetry);
  });
});
