/*
 * Runs the controller without any screen, against the test services, and checks its grouping,
 * header text and choice. A controller looks its services up while it is constructed, so they have
 * to be registered first; the shared starter keeps that order and then calls the start hook that a
 * screen would otherwise trigger. The tables of cases pin down the behaviour exactly at, between
 * and beyond the thresholds.
 */
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import { cartRowServices, giftCatalog, type GiftJson } from '@/testing/cartRowScreens';

import { GiftScreenController } from './GiftScreenController';

const gift = (id: number, value: string): GiftJson => ({ id, name: `Подарок ${id}`, value });

/** The 1000, 1000 and 2000 gifts of the catalog, in this order. */
const LEVELS = [gift(1, '1000'), gift(2, '1000'), gift(3, '2000')];

/**
 * onInit is called by hand because it fills the gift map and subscribes to the catalog; before it
 * the map is empty. The services are returned too, so that a test can change the catalog or look
 * into the cart.
 */
async function started(gifts: GiftJson[], cartSum = 0) {
  const services = await cartRowServices({ gifts, cartSum });
  const controller = new GiftScreenController();
  controller.onInit();
  return { ...services, controller };
}

/**
 * Flattens the Map into pairs of key and ids, so that toEqual checks the order of the groups as
 * well as their content.
 */
const grouped = (controller: GiftScreenController) =>
  [...controller.giftMap.value].map(([key, gifts]) => [key, gifts.map((g) => g.id)]);

describe('the gift map', () => {
  it('groups the gifts by threshold text, groups in the order of their first gift, gifts in catalog order', async () => {
    // Gift 3 joins the group opened by gift 1 although gift 2 comes between them, and the gift
    // with an empty threshold gets a group under ''.
    const { controller } = await started([gift(1, '1000'), gift(2, '2000'), gift(3, '1000'), gift(4, '')]);
    expect(grouped(controller)).toEqual([
      ['1000', [1, 3]],
      ['2000', [2]],
      ['', [4]],
    ]);
  });

  it('is filled anew from every new catalog while the controller lives, and no longer once it is closed', async () => {
    const { controller, menuService } = await started(LEVELS);
    let notified = 0;
    // Listening starts after onInit, so the first filling is not counted. The map is cleared and
    // pushed to silently and refreshed once at the end, hence exactly one notification per
    // catalog.
    controller.giftMap.listen(() => notified++);

    menuService.catalog.value = giftCatalog([gift(5, '500')]);
    expect(grouped(controller)).toEqual([['500', [5]]]);
    expect(notified).toBe(1);

    controller.onClose();
    // Closing has dropped the subscription, so this catalog must leave the old groups standing.
    menuService.catalog.value = giftCatalog(LEVELS);
    expect(grouped(controller)).toEqual([['500', [5]]]);
  });
});

describe('the header text', () => {
  // Sums are compared in kopecks and strictly. For 849.9 the gap is 100000 - 84990 = 15010, shown
  // as 150.1. At exactly 1000 the first threshold is neither above nor below the sum, so the
  // opening text with the last threshold stays. At exactly 2000 only 1000 is below the sum. With
  // 2000 listed before 1000, a sum of 1500 returns at the first entry with 500.0 lacking.
  it.each<[string, GiftJson[], number, string | null]>([
    ['below the first threshold: the shortfall', LEVELS, 850, 'Вам не хватает 150.0 ₽ до получения подарка'],
    ['a shortfall in kopecks stays exact', LEVELS, 849.9, 'Вам не хватает 150.1 ₽ до получения подарка'],
    ['between the thresholds: the one passed', LEVELS, 1500, 'Вы можете выбрать подарок от 1000 ₽'],
    ['past the last: the last', LEVELS, 2500, 'Вы можете выбрать подарок от 2000 ₽'],
    ['exactly the first: the opening text', LEVELS, 1000, 'Вы можете выбрать подарок при сумме заказа от 2000 ₽'],
    ['exactly the last: the one below it', LEVELS, 2000, 'Вы можете выбрать подарок от 1000 ₽'],
    [
      'thresholds in catalog order, not sorted',
      [gift(1, '2000'), gift(2, '1000')],
      1500,
      'Вам не хватает 500.0 ₽ до получения подарка',
    ],
    [
      'a threshold that is no whole number counts as 0',
      [gift(1, 'от 500'), gift(2, '1000')],
      300,
      'Вы можете выбрать подарок от 0 ₽',
    ],
    ['no gift: no header', [], 850, null],
  ])('%s', async (_case, gifts, cartSum, header) => {
    const { controller } = await started(gifts, cartSum);
    expect(controller.getMaxGiftSum()).toBe(header);
  });
});

describe('choosing', () => {
  // Unlike the header, this comparison includes equality: 1000 already enables the 1000 gifts, and
  // 2000 enables all three.
  it.each<[number, boolean[]]>([
    [850, [false, false, false]],
    [1000, [true, true, false]],
    [1500, [true, true, false]],
    [2000, [true, true, true]],
  ])('at a cart sum of %p the gifts are enabled: %p', async (cartSum, enabled) => {
    const { controller } = await started(LEVELS, cartSum);
    const gifts = [...controller.giftMap.value.values()].flat();
    expect(gifts.map((g) => controller.isEnabled(g))).toEqual(enabled);
  });

  it('a gift without a whole-number threshold is always enabled', async () => {
    // Both texts count as threshold 0, and the cart sum is left at its default of 0, so 0 >= 0
    // holds even for an empty cart.
    const { controller } = await started([gift(1, ''), gift(2, 'abc')]);
    const gifts = [...controller.giftMap.value.values()].flat();
    expect(gifts.map((g) => controller.isEnabled(g))).toEqual([true, true]);
  });

  it('chooses a gift, replaces the choice with another, and undoes it on the chosen one', async () => {
    const { controller, cart } = await started(LEVELS, 2500);
    const [first, second] = [...controller.giftMap.value.values()].flat();

    controller.onGiftTap(first);
    expect(cart.giftPosition.value.id).toBe(1);
    expect([controller.isSelected(first), controller.isSelected(second)]).toEqual([true, false]);

    controller.onGiftTap(second);
    expect(cart.giftPosition.value.id).toBe(2);

    // A second tap on the same gift is the undo; the tap before it replaced the first gift without
    // an undo in between.
    controller.onGiftTap(second);
    expect(cart.giftPosition.value).toBe(GiftPosition.empty);
  });
});
