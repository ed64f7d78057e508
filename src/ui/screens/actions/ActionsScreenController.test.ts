/*
 * Checks how the controller turns the configured tabs into contents and indices, and how it passes
 * on cart and picture requests. Each test first has the fixture start the services, then builds a
 * controller and compares its answers with values written out by hand. The controller keeps what
 * it computes, so the order of calls inside a test matters.
 */
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import {
  BRAND_URL,
  promocodePositionOf,
  startActionsServices,
  type ActionsTabJson,
} from '@/testing/fixtures/actionsFixtures';

import { ActionsScreenController, type ActionsTabContent } from './ActionsScreenController';

const tab = (name: string, slug: string): ActionsTabJson => ({ name, slug });

describe('ActionsScreenController', () => {
  // A row holds the case name, the configured tabs (null for no "action" item), the expected
  // contents, then the promotions index and the promo-code index. With titles Акции, Промокоды,
  // Акции the promotions index is set to 0 and then overwritten with 2, while the promo-code index
  // stays 1.
  it.each<[string, ActionsTabJson[] | null, ActionsTabContent[], number, number]>([
    ['the standard tabs', [tab('Акции', 'actions'), tab('Промокоды', 'promocodes')], ['actions', 'promocodes'], 0, 1],
    ['no "action" item: no tabs', null, [], 0, 0],
    [
      'no tab of slug "actions": every named tab shows promo codes',
      [tab('Скидки', 'discounts'), tab('Промокоды', 'promocodes')],
      ['promocodes', 'promocodes'],
      0,
      1,
    ],
    [
      'no tab of slug "actions", but a tab without a name: that one shows the promotions',
      [tab('Промокоды', 'promocodes'), tab('', 'other')],
      ['promocodes', 'actions'],
      1,
      0,
    ],
    [
      'two tabs bearing the name of the "actions" tab: both show the promotions, the later one counts',
      [tab('Акции', 'actions'), tab('Промокоды', 'promocodes'), tab('Акции', 'news')],
      ['actions', 'promocodes', 'actions'],
      2,
      1,
    ],
    [
      'three tabs of which two show promo codes: the later one counts',
      [tab('Акции', 'actions'), tab('Промокоды', 'promocodes'), tab('Купоны', 'coupons')],
      ['actions', 'promocodes', 'promocodes'],
      0,
      2,
    ],
  ])('chooses the tabs by name: %s', async (_case, tabs, contents, actionsIndex, promocodeIndex) => {
    // Must come before the constructor, whose field initializers look the services up in the
    // registry.
    await startActionsServices({ tabs });
    const controller = new ActionsScreenController();

    // This call also writes the two indices read below; until it runs, both are 0.
    expect(controller.tabs(controller.tabTitles)).toEqual(contents);
    expect(controller.actionsTabIndex).toBe(actionsIndex);
    expect(controller.promocodeTabIndex).toBe(promocodeIndex);
    expect(controller.routeTabIndex('actions')).toBe(actionsIndex);
    expect(controller.routeTabIndex('promocodes')).toBe(promocodeIndex);
    // Matching is exact: a tab's title or another letter case opens nothing.
    for (const other of [null, undefined, '', 'Акции', 'PROMOCODES'])
      expect(controller.routeTabIndex(other)).toBeNull();
  });

  it('takes the delivery tabs also in pickup mode', async () => {
    const { configService } = await startActionsServices();
    await configService.savePickupModule(new PickupModule({ mode: PickupModuleMode.pickup }));
    const controller = new ActionsScreenController();
    // Proves that pickup mode is really in force, so the titles below do come from the delivery
    // tabs of the pickup settings.
    expect(controller.settings).toBe(configService.lateConfig.value.pickupSettings);
    expect(controller.tabTitles).toEqual(['Акции', 'Промокоды']);
  });

  it('resets the applied code in the cart together with the typed text', async () => {
    const { cart } = await startActionsServices({ loggedIn: true });
    const controller = new ActionsScreenController();
    // Puts the code into the cart directly, without the login and compatibility steps of the
    // screen.
    cart.promocodePosition.value = promocodePositionOf('MORS');
    controller.promocodeController.text = 'mors';

    controller.clearPromocodePosition();

    expect(cart.promocodePosition.value).toBeUndefined();
    expect(controller.promocodeController.text).toBe('');
  });

  it('addresses pictures on the brand server, and none for an empty path', async () => {
    await startActionsServices();
    const controller = new ActionsScreenController();
    expect(controller.imageUrl('/upload/actions/combo.jpg')).toBe(`${BRAND_URL}/upload/actions/combo.jpg`);
    expect(controller.imageUrl('')).toBe('');
  });
});
