/*
 * Checks the rules that decide whether an order's required choices are made, and the numbering of
 * the payment kinds. One table drives the five validators through the same two assertions: the
 * boolean a validator returns, and the flag it leaves behind for the screen to read. The combining
 * step and the index lookups are pure functions of their arguments, so they are compared directly
 * with expected values.
 */
import { NonEmptyString } from '@/domain/core/NonEmptyString';
import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';
import { text } from '@/testing/fixtures/cartFixtures';

import { CreateOrderValidation } from './CreateOrderValidation';
import { PayTypes, payTypeAt, payTypeIndex } from './PayTypes';

/**
 * Only the id differs from the empty address, so a passing check shows that a non-zero id alone
 * counts as a chosen address.
 */
const address57 = new Address({ ...Address.empty, id: 57 });
const restaurant11 = new PickupAddress(11, text('ул. Баумана, 44'), NonEmptyString.empty);

/**
 * Limits each table row to a real flag name, so `validation[flag].value` stays type-checked.
 */
type Flag = 'currentAddressValid' | 'deliveryTypeValid' | 'payTypeValid' | 'countOfPeopleValid' | 'contactValid';

describe('CreateOrderValidation', () => {
  it('starts with every flag true, so no row shows as an error before the first check', () => {
    const validation = new CreateOrderValidation();
    const flags: Flag[] = [
      'currentAddressValid',
      'deliveryTypeValid',
      'payTypeValid',
      'countOfPeopleValid',
      'contactValid',
    ];
    expect(flags.map((flag) => validation[flag].value)).toEqual([true, true, true, true, true]);
  });

  // The `false` time choice must pass while an unset one fails: the validator compares with
  // `undefined`, and a plain truthiness test would reject a chosen time.
  it.each<[string, Flag, (v: CreateOrderValidation) => boolean, boolean]>([
    [
      'no address and no restaurant',
      'currentAddressValid',
      (v) => v.currentAddressValidator(Address.empty, PickupAddress.empty),
      false,
    ],
    [
      'a delivery address',
      'currentAddressValid',
      (v) => v.currentAddressValidator(address57, PickupAddress.empty),
      true,
    ],
    ['a restaurant', 'currentAddressValid', (v) => v.currentAddressValidator(Address.empty, restaurant11), true],
    ['no time choice', 'deliveryTypeValid', (v) => v.deliveryTypeValidator(new ObservableOptional<boolean>()), false],
    ['a chosen time (false)', 'deliveryTypeValid', (v) => v.deliveryTypeValidator(new ObservableOptional(false)), true],
    ['the nearest time', 'deliveryTypeValid', (v) => v.deliveryTypeValidator(new ObservableOptional(true)), true],
    ['no payment kind', 'payTypeValid', (v) => v.payTypeValidator(new ObservableOptional<PayTypes>()), false],
    ['cash', 'payTypeValid', (v) => v.payTypeValidator(new ObservableOptional(PayTypes.cash)), true],
    ['0 persons', 'countOfPeopleValid', (v) => v.countOfPeopleValidator(obsDeco(0, 'int')), false],
    ['1 person', 'countOfPeopleValid', (v) => v.countOfPeopleValidator(obsDeco(1, 'int')), true],
    ['an empty name', 'contactValid', (v) => v.contactValidator(obsDeco('')), false],
    ['a name of blanks, taken as typed', 'contactValid', (v) => v.contactValidator(obsDeco(' ')), true],
  ])('with %s stores and returns its result', (_name, flag, check, valid) => {
    // A new instance for each row starts with its flags true, so a row expecting false passes only
    // if the validator wrote to the flag.
    const validation = new CreateOrderValidation();
    expect(check(validation)).toBe(valid);
    expect(validation[flag].value).toBe(valid);
  });

  // The empty list is valid because `every` finds no failing element; in the last row the single
  // false at the third place decides the result.
  it.each<[boolean[], boolean]>([
    [[], true],
    [[true, true, true, true, true], true],
    [[true, true, false, true, true], false],
  ])('validateList(%p) is %p', (results, valid) => {
    expect(new CreateOrderValidation().validateList(results)).toBe(valid);
  });
});

describe('PayTypes', () => {
  it('are sent as their index: cash 0, card to the courier 1, online 2', () => {
    expect([PayTypes.cash, PayTypes.payToCourier, PayTypes.payOnline].map(payTypeIndex)).toEqual([0, 1, 2]);
    // Index 3 is one past the last kind, so the array lookup gives `undefined` instead of
    // throwing.
    expect([0, 1, 2, 3].map(payTypeAt)).toEqual([PayTypes.cash, PayTypes.payToCourier, PayTypes.payOnline, undefined]);
  });
});
