/*
 * Checks how `UserCashback.fromJson` turns a server reply into the month sum and its transactions.
 * The tests hand over plain objects, as a JSON parser would yield them, and compare the result by
 * value or expect a `JsonReadError`. Together they draw the line between what may be absent and
 * what fails the whole reply.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { UserCashback } from './UserCashback';
import { UserCashbackTransaction } from './UserCashbackTransaction';

describe('the cashback reply', () => {
  it('reads the month sum and the transactions in order', () => {
    const cashback = UserCashback.fromJson({
      month_sum: 4250,
      transactions: [
        { time: '17.05.2024 18:30', sum: '+212 ₽', comment: 'Заказ №5521', extra: 1 },
        { sum: '-150 ₽', comment: 'Оплата бонусами' },
        { time: null, sum: '+40 ₽', comment: 'Заказ №5530' },
      ],
    });
    expect(cashback.monthSum).toBe(4250);
    // A missing `time` and a null one both become undefined, and the unknown `extra` key is
    // ignored; otherwise this value comparison would fail.
    expect(
      cashback.equals(
        new UserCashback(4250, [
          new UserCashbackTransaction('17.05.2024 18:30', '+212 ₽', 'Заказ №5521'),
          new UserCashbackTransaction(undefined, '-150 ₽', 'Оплата бонусами'),
          new UserCashbackTransaction(undefined, '+40 ₽', 'Заказ №5530'),
        ]),
      ),
    ).toBe(true);
    // The cast only lifts the compile-time readonly; the list itself refuses the change at run
    // time.
    expect(() => (cashback.transactions as UserCashbackTransaction[]).pop()).toThrow(TypeError);
  });

  it('reads zero and an empty list as a valid reply, and keeps a fractional sum', () => {
    expect(UserCashback.fromJson({ month_sum: 0, transactions: [] }).equals(UserCashback.empty)).toBe(true);
    expect(UserCashback.fromJson({ month_sum: 1999.5, transactions: [] }).monthSum).toBe(1999.5);
  });

  // One bad transaction fails the whole reply; it is not skipped to save the others.
  it.each<[string, unknown]>([
    ['the failure reply', { status: false, errors: ['Ошибка связи [500]'] }],
    ['a missing month sum', { transactions: [] }],
    ['a null month sum', { month_sum: null, transactions: [] }],
    ['a month sum sent as a text', { month_sum: '4250', transactions: [] }],
    ['missing transactions', { month_sum: 0 }],
    ['a sum sent as a number', { month_sum: 0, transactions: [{ sum: 212, comment: 'Заказ' }] }],
    ['a transaction without a comment', { month_sum: 0, transactions: [{ sum: '+1 ₽' }] }],
    ['a transaction that is not an object', { month_sum: 0, transactions: ['+1 ₽'] }],
    ['a time sent as a number', { month_sum: 0, transactions: [{ time: 5, sum: '+1 ₽', comment: '' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserCashback.fromJson(json)).toThrow(JsonReadError);
  });
});
