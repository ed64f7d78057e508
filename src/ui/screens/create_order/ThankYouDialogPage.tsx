/*
 * Covers the screen with a dark translucent page that confirms an order by its number and shows a
 * text from the configuration or a default one. It holds no state: the number and the text come in
 * as props, and the button leaves through NavigationWrapper.back(). The page therefore has to be
 * shown as the current entry of that navigation, or the button would close something else.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { ThankYou } from '@/domain/config/ThankYou';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';

/** The text shown when the configuration's text is empty. */
export const DEFAULT_THANK_YOU_TEXT = 'Наш оператор свяжется с вами \nв течение нескольких минут';

/**
 * An ARGB number with full alpha, the form in which AppIcons.svg is given colours, whereas the
 * styles below need CSS strings.
 */
const WHITE = 0xffffffff;

/** The full-screen thanks for a placed order with its number; "Закрыть" closes it. */
export function ThankYouDialogPage({ orderNumber, thankYou }: { orderNumber: number; thankYou: ThankYou }) {
  const s = useScreenScale();
  // Two fallbacks for two cases: getOrElse covers a text that is absent, and `||` covers one that
  // is present but empty.
  const text = thankYou.text.getOrElse(DEFAULT_THANK_YOU_TEXT) || DEFAULT_THANK_YOU_TEXT;
  return (
    <View style={styles.page} testID="thank-you">
      <View style={[styles.column, { paddingHorizontal: s.w(32) }]}>
        {AppIcons.svg('assets/images/thank_you.svg', { color: WHITE, width: 150, height: 150 })}
        <Text style={[styles.title, { fontSize: s.sp(58), marginTop: s.w(16) }]}>Спасибо!</Text>
        <Text
          style={[styles.number, { fontSize: s.sp(18), marginTop: s.w(4) }]}
        >{`Ваш заказ №${orderNumber} принят`}</Text>
        <Text style={[styles.text, { fontSize: s.sp(14), lineHeight: s.w(20), marginTop: s.w(16) }]}>{text}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => NavigationWrapper.back()}
          style={({ pressed }) => [
            styles.button,
            { height: s.w(60), marginTop: s.w(40), borderRadius: s.w(12), paddingHorizontal: s.w(48) },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: s.sp(22) }]}>Закрыть</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only sizes that don't depend on the screen live here, because the scale comes from a hook and is
 * known only while rendering; the component adds the scaled ones inline.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center' },
  column: { alignItems: 'center' },
  title: { color: '#fff', fontWeight: '700', textAlign: 'center' },
  number: { color: '#fff', textAlign: 'center' },
  text: { color: '#fff', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  buttonText: { color: '#fff', fontWeight: '700' },
});
