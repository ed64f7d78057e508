import React from 'react';
import { View } from 'react-native';

import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';

/** The red of the notice in the cart. */
const NOTICE_COLOR = 0xffe15662;

export interface IncompatiblePromocodeInfoProps {
  /** The three texts alone in the default colour (in a dialog), rather than the red card of the cart. */
  plain: boolean;
  sections: readonly Section[];
  positions: readonly Position[];
}

/** The three texts of the notice, in order. */
export function incompatiblePromocodeTexts(
  sections: readonly Section[],
  positions: readonly Position[],
): [string, string, string] {
  const sectionWord = sections.length < 2 ? 'раздела' : 'разделов';
  return [
    `Промокод не применяется с позициями из ${sectionWord}: ${sections.map((s) => s.name.getOrElse('')).join(', ')}`,
    `В вашем заказе есть позиции из этих разделов: ${positions.map((p) => p.name.getOrElse('')).join(', ')}`,
    'Для оформления, удалите промокод или исключите указанные позиции из корзины.',
  ];
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  card: {
    flexDirection: 'row',
    marginTop: s.w(16),
    padding: s.w(16),
    borderRadius: s.w(16),
    backgroundColor: toCssColor(theme.cardColor),
  },
  icon: { marginRight: s.w(12) },
  texts: { flex: 1, gap: s.w(8) },
  plainText: { ...toTextStyle(theme.textTheme.bodyMedium, s) },
  noticeText: { fontSize: s.sp(14), lineHeight: s.w(19), color: toCssColor(NOTICE_COLOR) },
}));

/** Why a promo code cannot go with the cart: the sections it does not apply to and the cart's positions from them. */
export function IncompatiblePromocodeInfo({ plain, sections, positions }: IncompatiblePromocodeInfoProps) {
  const styles = useStyles();
  const texts = incompatiblePromocodeTexts(sections, positions).map((text) => (
    <Text key={text} style={plain ? styles.plainText : styles.noticeText}>
      {text}
    </Text>
  ));
  if (plain) return <View style={styles.texts}>{texts}</View>;
  return (
    <View style={styles.card} testID="cart-incompatible-promocode">
      <View style={styles.icon}>
        <ToolkitIcon name="error" color={toCssColor(NOTICE_COLOR)} />
      </View>
      <View style={styles.texts}>{texts}</View>
    </View>
  );
}
