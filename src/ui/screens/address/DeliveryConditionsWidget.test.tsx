/*
 * Renders the delivery conditions sheet for zones parsed from JSON and checks the visible text row
 * by row. Each case starts a configuration, renders the widget with a zone built from its levels,
 * and compares the collected texts with the expected ones. The service registry is shared state,
 * filled before a render and emptied after each test.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { addressConfig, startedConfig } from '@/testing/fixtures/addressServiceFixtures';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { DeliveryConditionsWidget } from './DeliveryConditionsWidget';

/**
 * Goes through the real JSON parsing, so the string sums and prices are converted as for a server
 * answer; null gives a zone without levels.
 */
const zoneWith = (levels: { sum: string; price: string }[] | null) =>
  DeliveryZonesResponse.fromJson({ delivery_zones: [{ city_id: 1, workshop_id: 1, delivery_config: levels }] })
    .deliveryZones[0];

/** The texts of each row, top to bottom. */
function rows(): string[][] {
  // The pattern needs a suffix after the prefix, so it matches the rows but not the container,
  // whose id is just "delivery-conditions".
  return screen.getAllByTestId(/^delivery-conditions-(minimum|level-\d+)$/).map((row) =>
    within(row)
      .UNSAFE_getAllByType(Text)
      .map((text) => String(text.props.children)),
  );
}

afterEach(() => serviceRegistry.deleteAll());

describe('DeliveryConditionsWidget', () => {
  // Each expected list also fixes the number of dividers: three rows need two, a single row none.
  it.each([
    {
      name: 'levels from 0: no minimum, the levels in order, a zero price free',
      levels: [
        { sum: '0', price: '250' },
        { sum: '1000', price: '150' },
        { sum: '2000', price: '0' },
      ],
      expected: [
        ['При заказе от 0 ₽', '250 ₽'],
        ['При заказе от 1000 ₽', '150 ₽'],
        ['При заказе от 2000 ₽', 'Бесплатно'],
      ],
    },
    {
      name: 'levels listed out of order: the minimum is the smallest sum, the rows keep the server’s order',
      levels: [
        { sum: '3000', price: '0' },
        { sum: '1500', price: '300' },
      ],
      expected: [
        ['Минимальная сумма заказа — 1500 ₽'],
        ['При заказе от 3000 ₽', 'Бесплатно'],
        ['При заказе от 1500 ₽', '300 ₽'],
      ],
    },
    {
      name: 'fractions cut toward zero, a price under one free',
      levels: [
        { sum: '499.99', price: '0.5' },
        { sum: '1000.7', price: '99.99' },
      ],
      expected: [
        ['Минимальная сумма заказа — 499 ₽'],
        ['При заказе от 499 ₽', 'Бесплатно'],
        ['При заказе от 1000 ₽', '99 ₽'],
      ],
    },
    {
      name: 'a minimum not above 0.01: no minimum row',
      levels: [{ sum: '0.01', price: '100' }],
      expected: [['При заказе от 0 ₽', '100 ₽']],
    },
    { name: 'no levels: free from any sum', levels: null, expected: [['При заказе от 0 ₽', 'Бесплатно']] },
  ])('$name', async ({ levels, expected }) => {
    // Must finish before the render, because the widget looks up the configuration service while
    // it renders.
    await startedConfig(addressConfig());
    render(<DeliveryConditionsWidget deliveryZone={zoneWith(levels)} />);
    expect(screen.getByText('Условия доставки')).toBeTruthy();
    expect(rows()).toEqual(expected);
    // A hairline between each two rows.
    expect(screen.queryAllByTestId('app-divider')).toHaveLength(expected.length - 1);
  });

  // The sign appears in the minimum, the level's sum and its price, so all three are compared.
  it('writes the configuration’s currency sign', async () => {
    await startedConfig(addressConfig({ currency: 'сом' }));
    render(<DeliveryConditionsWidget deliveryZone={zoneWith([{ sum: '500', price: '100' }])} />);
    expect(rows()).toEqual([['Минимальная сумма заказа — 500 сом'], ['При заказе от 500 сом', '100 сом']]);
  });
});
