/*
 * Pins the text form of every route record and the way records are rebuilt from route parameters.
 * Each record normalises its fields in the constructor, so an absent one prints and reads as null.
 */
import {
  ActionsRouteArgs,
  AddressRouteArgs,
  AddressTextSearchRouteArgs,
  BonusRouteArgs,
  ChooseTimeRouteArgs,
  CityRouteArgs,
  FavoritesRouteArgs,
  GiftRouteArgs,
  PaymentChangeRouteArgs,
  PaymentRouteArgs,
  PaymentWaitRouteArgs,
} from './RouteArgs';

describe('route arguments', () => {
  // The key is printed first and left out of the loop over the remaining fields, so it appears
  // once even when set. The key-only records come from one factory that is handed the class name
  // as a string, so their rows also catch a name passed wrongly.
  it.each<[string, { toString(): string }, string]>([
    ['tab unset', new ActionsRouteArgs(), 'ActionsRouteArgs{key: null, tab: null}'],
    ['a tab', new ActionsRouteArgs({ tab: 'promocodes' }), 'ActionsRouteArgs{key: null, tab: promocodes}'],
    ['key and tab', new ActionsRouteArgs({ key: 'k', tab: 'actions' }), 'ActionsRouteArgs{key: k, tab: actions}'],
    [
      'a starting query',
      new AddressTextSearchRouteArgs({ initSearchQuery: 'ул. Баумана, 5' }),
      'AddressTextSearchRouteArgs{key: null, initSearchQuery: ул. Баумана, 5}',
    ],
    ['no query', new AddressTextSearchRouteArgs(), 'AddressTextSearchRouteArgs{key: null, initSearchQuery: null}'],
    ['an order number', new PaymentWaitRouteArgs({ orderId: 4712 }), 'PaymentWaitRouteArgs{key: null, orderId: 4712}'],
    ['addresses', new AddressRouteArgs(), 'AddressRouteArgs{key: null}'],
    ['bonuses, with a key', new BonusRouteArgs({ key: 'b' }), 'BonusRouteArgs{key: b}'],
    ['time', new ChooseTimeRouteArgs(), 'ChooseTimeRouteArgs{key: null}'],
    ['city', new CityRouteArgs(), 'CityRouteArgs{key: null}'],
    ['favourites', new FavoritesRouteArgs(), 'FavoritesRouteArgs{key: null}'],
    ['gifts', new GiftRouteArgs(), 'GiftRouteArgs{key: null}'],
    ['change', new PaymentChangeRouteArgs(), 'PaymentChangeRouteArgs{key: null}'],
    ['payment', new PaymentRouteArgs(), 'PaymentRouteArgs{key: null}'],
  ])('text form, %s', (_case, args, text) => {
    // String() calls the record's own toString, the only method the table's type asks for.
    expect(String(args)).toBe(text);
  });

  it('read back from the parameters a route carries, or from none', () => {
    const pushed = new ActionsRouteArgs({ tab: 'promocodes' });
    // The params of one record are valid constructor input for another, which is how a page gets
    // its record back.
    expect(new ActionsRouteArgs(pushed.params).tab).toBe('promocodes');
    // An undefined argument triggers the constructor's default of an empty object.
    // PaymentWaitRouteArgs has no such default, so it is built below with an order number.
    expect(new ActionsRouteArgs(undefined).tab).toBeNull();
    expect(new AddressTextSearchRouteArgs(undefined).initSearchQuery).toBeNull();
    expect(new PaymentWaitRouteArgs({ orderId: 9 }).orderId).toBe(9);
  });
});
