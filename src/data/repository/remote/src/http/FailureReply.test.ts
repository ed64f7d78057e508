/*
 * Checks how server replies are told apart as failures and which text the user is shown for them.
 * The first group covers replies with "status" false and an "errors" entry, from recognising the
 * shape to throwing AppException. The second covers action replies, where "success" false is the
 * refusal. Both groups also feed in replies that must pass untouched, since a false match would
 * turn a good answer into an error.
 */
import { AppException } from '@/toolkit/service/exceptions/AppException';

import { isFailureReply, rejectFailureReply, rejectUnsuccessfulReply } from './FailureReply';

describe('the failure reply', () => {
  // The boolean is the expected verdict. Presence of "errors" decides, so null under it still
  // counts, while status 0 does not, because the comparison with false is strict.
  it.each<[string, unknown, boolean]>([
    [
      "the error hook's reply",
      { status: false, errors: { error: 'Ошибка связи [500]', errors: ['Ошибка связи [500]'] } },
      true,
    ],
    ['a reply with "errors" of any form', { status: false, errors: null }, true],
    ['a reply without "errors"', { status: false }, false],
    ['a reply whose status is not false', { status: 0, errors: {} }, false],
    ['a successful reply', { status: true, errors: {} }, false],
    ['an order reply, whose "errors" is a flag', { errors: false, number: 1 }, false],
    ['a list', [{ status: false, errors: {} }], false],
    ['null', null, false],
  ])('is recognised by its shape: %s', (_name, json, expected) => {
    expect(isFailureReply(json)).toBe(expected);
  });

  // An empty text counts as none: with "error" '' the search moves on to the nested "errors" and
  // takes the first text listed there. Other keys, such as "transport_status_code", are not
  // searched.
  it.each<[string, unknown, string]>([
    ['a fixed connection text', { error: 'Ошибка связи [503]', errors: ['Ошибка связи [503]'] }, 'Ошибка связи [503]'],
    [
      "the server's text of another status",
      { error: 'Не найдено', errors: { error: ['Не найдено'], transport_status_code: [404] } },
      'Не найдено',
    ],
    ['an empty "error" with a listed text', { error: '', errors: { error: ['Текст'] } }, 'Текст'],
    ['a list of texts', ['Первая', 'Вторая'], 'Первая'],
    ['one text', 'Одна', 'Одна'],
    ['no text at all', { transport_status_code: [-1] }, 'Неизвестная ошибка, свяжитесь с службой поддержки!'],
  ])('becomes AppException "Ошибка" with %s, else the unknown-failure text', (_name, errors, message) => {
    // Stays undefined if nothing is thrown, so the class check below then fails instead of the
    // test passing silently.
    let thrown: unknown;
    try {
      rejectFailureReply({ status: false, errors });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(AppException);
    expect(thrown).toMatchObject({ title: 'Ошибка', message });
  });

  it('looks for the text only as deep as a reply holds one, so a deeper reply cannot exhaust the stack', () => {
    let errors: unknown = 'deep text';
    // The text ends up 100,000 levels down, while the search gives up at level 32, so the
    // unknown-failure text is expected.
    for (let i = 0; i < 100_000; i++) errors = { errors };
    expect(() => rejectFailureReply({ status: false, errors })).toThrow(
      expect.objectContaining({ message: 'Неизвестная ошибка, свяжитесь с службой поддержки!' }),
    );
  });

  it('lets every other reply through', () => {
    expect(() => rejectFailureReply({ cities: [] })).not.toThrow();
    expect(() => rejectFailureReply('text')).not.toThrow();
  });
});

describe('a refused action', () => {
  it.each<[string, unknown, string]>([
    ['its message', { success: false, message: 'Адрес используется в заказе' }, 'Адрес используется в заказе'],
    ['its error text', { success: false, error: 'Нет доступа' }, 'Нет доступа'],
    ['no text', { success: false }, 'Неизвестная ошибка, свяжитесь с службой поддержки!'],
    ['an empty message', { success: false, message: '' }, 'Неизвестная ошибка, свяжитесь с службой поддержки!'],
  ])('becomes AppException "Ошибка" with %s', (_name, json, message) => {
    // This has to come first: the assertion in the catch block below would simply be skipped if
    // the call did not throw.
    expect(() => rejectUnsuccessfulReply(json)).toThrow(AppException);
    try {
      rejectUnsuccessfulReply(json);
    } catch (error) {
      expect(error).toMatchObject({ title: 'Ошибка', message });
    }
  });

  // Only a strict false is a refusal, so 0 or a missing "success" passes, even in a reply that the
  // other check would reject.
  it.each<[string, unknown]>([
    ['success', { success: true }],
    ['a reply without "success"', { status: false, errors: {} }],
    ['a "success" that is no flag', { success: 0 }],
    ['a text', 'ok'],
  ])('lets through %s', (_name, json) => {
    expect(() => rejectUnsuccessfulReply(json)).not.toThrow();
  });
});
