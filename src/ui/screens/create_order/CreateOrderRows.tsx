/*
 * Draws two parts of the checkout that keep no state of their own. The contact fields hold their
 * text in the controller's text controllers and also report each edit through its setters. The
 * switch shows the `noCall` it is given and sends a change to the controller, so the new position
 * comes back only with the caller's next render.
 */
import React from 'react';
import { Switch, View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppFormRow } from '@/ui/shared/widgets/AppFormRow';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';

import type { CreateOrderScreenController } from './CreateOrderScreenController';

/** The recipient's name and phone, side by side; both are required by the form. */
export function ContactFields({ controller }: { controller: CreateOrderScreenController }) {
  // The country code is drawn as a prefix and is not part of the field's text: with code 7 the
  // customer sees "+7 " and types just 900 123 4567, which the mask formats.
  // `errorTextShown={false}` leaves out the error text under both fields, which would upset the
  // height of the pair.
  const styles = useStyles();
  return (
    <View style={styles.contact}>
      <View style={styles.contactField}>
        <AppTextFieldItemRounded
          controller={controller.nameController}
          label="Имя получателя"
          keyboardType="default"
          required
          errorTextShown={false}
          onChanged={(text) => controller.setContactName(text)}
          testID="create-order-name"
        />
      </View>
      <View style={styles.contactGap} />
      <View style={styles.contactField}>
        <AppTextFieldItemRounded
          controller={controller.phoneController}
          label="Телефон"
          keyboardType="phone-pad"
          prefixText={`+${controller.getPhoneCountryCode()} `}
          maskFormatter={controller.phoneMaskFormatter}
          required
          errorTextShown={false}
          onChanged={(text) => controller.setContactPhone(text)}
          testID="create-order-phone"
        />
      </View>
    </View>
  );
}

/** The switch by which the customer tells the operator that no call back is needed. */
export function NoCallSwitch({ controller, noCall }: { controller: CreateOrderScreenController; noCall: boolean }) {
  const styles = useStyles();
  // The theme colours only the switched-off track; the switched-on colours come from the
  // controller's design schema. `activeThumbColor` is passed by a spread because React Native's
  // Switch props do not declare it, so a plain attribute would fail the type check;
  // react-native-web reads it.
  const theme = useAppTheme();
  return (
    <AppFormRow cardRadius={16}>
      <Text style={styles.switchText} numberOfLines={2}>
        {'Я указал(а) все детали, оператору \nможно не звонить'}
      </Text>
      <Switch
        accessibilityLabel="Оператору можно не звонить"
        value={noCall}
        onValueChange={(value) => controller.setNoOperatorCall(value)}
        trackColor={{
          true: toCssColor(withOpacity(controller.designSchema.secondaryColor, 0.5)),
          false: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.2)),
        }}
        thumbColor={toCssColor(noCall ? controller.designSchema.secondaryColor : 0xfffafafa)}
        {...{ activeThumbColor: toCssColor(controller.designSchema.secondaryColor) }}
        testID="create-order-no-call"
      />
    </AppFormRow>
  );
}

/**
 * Equal `flex` with `minWidth: 0` splits the row in halves whatever the fields contain; without
 * the zero, long content could widen one field on the web.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  contact: { flexDirection: 'row' },
  contactField: { flex: 1, minWidth: 0 },
  contactGap: { width: s.w(8) },
  switchText: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    flex: 1,
    fontSize: s.sp(13),
    lineHeight: s.w(18),
    marginRight: s.w(12),
  },
}));
