/*
 * Checks the promo-code notice in two ways: the text builder is called directly for its wording,
 * and the component is rendered in both modes for its colour and its card. Both parts share the
 * sections and positions built below and cut them with slice to get the number they need.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CatalogDto } from '@/data/catalog/CatalogDto';
import { DesignSchema } from '@/domain/config/DesignSchema';
import { formOf } from '@/domain/core/model/WireForm';
import { position } from '@/testing/fixtures/cartFixtures';
import { AppThemeProvider } from '@/toolkit/theme/AppThemeProvider';
import { CustomTheme } from '@/toolkit/theme/CustomTheme';

import { IncompatiblePromocodeInfo, incompatiblePromocodeTexts } from './IncompatiblePromocodeInfo';

/**
 * The sections go through the DTO from raw JSON, so the test works with real domain objects whose
 * names are optional values.
 */
const sections = CatalogDto.toDomain(
  CatalogDto.fromJson({
    sections: [
      { id: 103, name: 'Сеты', is_promo_compatible: 0 },
      { id: 109, name: 'Комбо', is_promo_compatible: 0 },
    ],
  }),
).sections;
const positions = [position(11031, 1690, 'Сет «Семейный»'), position(11091, 790, 'Комбо «Обед»')];

describe('the promo-code notice', () => {
  // The count 0 case pins the edge: fewer than two sections take the singular word, and joining an
  // empty list leaves nothing after the colon and space. Two sections switch to the plural.
  it.each([
    [0, 'Промокод не применяется с позициями из раздела: '],
    [1, 'Промокод не применяется с позициями из раздела: Сеты'],
    [2, 'Промокод не применяется с позициями из разделов: Сеты, Комбо'],
  ])('with %s sections names them after the right word', (count, first) => {
    // Only the first text depends on the number of sections; the positions are the same in each
    // case, so the other two stay fixed.
    expect(incompatiblePromocodeTexts(sections.slice(0, count), positions)).toEqual([
      first,
      'В вашем заказе есть позиции из этих разделов: Сет «Семейный», Комбо «Обед»',
      'Для оформления, удалите промокод или исключите указанные позиции из корзины.',
    ]);
  });

  // The red is the notice's 0xffe15662 written as CSS: e1, 56 and 62 are 225, 86 and 98. The other
  // colour is #112233 from the schema below, that is 17, 34 and 51.
  it.each([
    [false, 'rgba(225, 86, 98, 1)', true],
    [true, 'rgba(17, 34, 51, 1)', false],
  ])('plain %s: the texts in %s, on the red card only in the cart', (plain, colour, card) => {
    // A distinctive font colour is set so that the plain text can be shown to follow the theme
    // rather than a fixed value.
    const schema = formOf(DesignSchema);
    const theme = CustomTheme.data(schema.toDomain(schema.fromJson({ background_font_color: '#112233' })));
    render(
      <AppThemeProvider theme={theme}>
        <IncompatiblePromocodeInfo plain={plain} sections={sections.slice(0, 1)} positions={positions.slice(0, 1)} />
      </AppThemeProvider>,
    );
    // The closing text holds no names, so the same lookup works in both modes; getByText throws if
    // it is absent.
    const last = screen.getByText('Для оформления, удалите промокод или исключите указанные позиции из корзины.');
    expect(StyleSheet.flatten(last.props.style).color).toBe(colour);
    // queryByTestId gives null instead of throwing, which lets one line check both presence and
    // absence of the card.
    expect(screen.queryByTestId('cart-incompatible-promocode') !== null).toBe(card);
  });
});
