/*
 * Runs the payment choice through the rendered screens: which rows appear, what a tap stores and
 * which route is left on top. Each case builds the services from one shared configuration, opens
 * the payment path and reads the rows back through their numbered test ids. The services have to
 * exist before the screens open, because the screen's controller looks them up in the registry
 * while it is being constructed.
 */
import { act, screen, within } from '@testing-library/react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { CitySpot } from '@/domain/config/CitySpot';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { PayTypes } from '@/logic/create_order_service/PayTypes';
import { checkoutServices, isChecked, openCheckoutScreens, openPath, routeNames, tap } from '@/testing/checkoutScreens';
import { orderConfig } from '@/testing/fixtures/orderFixtures';

/**
 * The delivery list mixes kinds 0, 1 and 2 with 5 and -1, which lie outside that range, so four of
 * its six entries are offered. Two entries share pay_type 2 and differ only in pay_method, 1
 * against 3. The pickup list has kind 1 before kind 0, so rows sorted by kind instead of by
 * configuration would fail the comparison.
 */
const config = orderConfig({
  deliveryPaymentTypes: [
    { pay_type: 0, name: 'Наличными' },
    { pay_type: 1, name: 'Картой курьеру' },
    { pay_type: 5, name: 'Подарочным сертификатом' },
    { pay_type: 2, pay_method: 1, name: 'Картой онлайн' },
    { pay_type: 2, pay_method: 3, name: 'СБП' },
    { pay_type: -1, name: 'Бонусами' },
  ],
  pickupPaymentTypes: [
    { pay_type: 1, name: 'Картой на кассе' },
    { pay_type: 0, name: 'Наличными на кассе' },
  ],
});

/** The rows' titles in order, each with whether it carries the check mark. */
const rows = () =>
  screen
    .queryAllByTestId(/^payment-type-\d+$/)
    .map((row) => [within(row).getByText(/./).props.children, isChecked(row.props.testID)]);

async function services() {
  const created = await checkoutServices({ config });
  // Starting from false means that a later true can only come from the choice made in the case
  // itself.
  created.validation.payTypeValid.value = false;
  return created;
}

describe('the payment screen', () => {
  it('offers the payment types of the mode in force in the configured order, none of an unknown kind', async () => {
    const { configService } = await services();
    await openCheckoutScreens('/payment');
    expect(screen.getByText('Способ оплаты')).toBeTruthy();
    expect(rows()).toEqual([
      ['Наличными', false],
      ['Картой курьеру', false],
      ['Картой онлайн', false],
      ['СБП', false],
    ]);

    const spot = new CitySpot({ id: 11, name: nonEmpty('ул. Баумана, 44') });
    // The mode changes while the payment screen is open, so the list has to swap its rows in
    // place. The act wrapper lets that new render finish before the rows are read again.
    await act(async () => {
      await configService.savePickupModule(new PickupModule({ mode: PickupModuleMode.pickup, citySpot: spot }));
    });
    expect(rows()).toEqual([
      ['Картой на кассе', false],
      ['Наличными на кассе', false],
    ]);
  });

  it.each<[string, PayTypes, number | undefined, string[]]>([
    ['Наличными', PayTypes.cash, undefined, ['/create_order', '/payment', '/change']],
    ['Картой курьеру', PayTypes.payToCourier, undefined, ['/create_order']],
    ['Картой онлайн', PayTypes.payOnline, 1, ['/create_order']],
    ['СБП', PayTypes.payOnline, 3, ['/create_order']],
  ])(
    '"%s" stores %s with method %p, records the choice, and marks only its own row',
    async (title, kind, method, stack) => {
      const { createOrderService, validation } = await services();
      await openCheckoutScreens('/payment');
      await tap(title);

      expect([createOrderService.payType.value, createOrderService.payMethod.value]).toEqual([kind, method]);
      expect(validation.payTypeValid.value).toBe(true);
      expect(routeNames()).toEqual(stack);
      // Back on the payment screen: from the change, or opened again.
      if (kind === PayTypes.cash) await act(async () => NavigationWrapper.back());
      else await openPath('/payment');
      // The card and СБП rows have the same kind, so comparing kinds alone would mark both of them
      // here; only the method separates 1 from 3.
      expect(rows().filter(([, checked]) => checked)).toEqual([[title, true]]);
    },
  );

  it('forgets the method of an earlier choice when the new type has none', async () => {
    const { createOrderService } = await services();
    await openCheckoutScreens('/payment');
    // This first choice stores method 3 and leaves the screen, which is why the path is opened
    // again. The courier type has no method, so the second choice must overwrite the 3 with
    // undefined.
    await tap('СБП');
    await openPath('/payment');
    await tap('Картой курьеру');
    expect([createOrderService.payType.value, createOrderService.payMethod.value]).toEqual([
      PayTypes.payToCourier,
      undefined,
    ]);
  });
});
