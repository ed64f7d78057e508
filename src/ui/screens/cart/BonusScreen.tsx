import React from 'react';
import { Pressable, View } from 'react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppFloatingActionButton } from '@/ui/shared/widgets/AppFloatingActionButton';
import { AppForm } from '@/ui/shared/widgets/AppForm';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';

import { BonusScreenController } from './BonusScreenController';

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  balance: { ...toTextStyle(theme.textTheme.bodyLarge, s), fontSize: s.sp(16), lineHeight: s.sp(22) },
  fieldGap: { height: s.w(24) },
  buttonGap: { height: s.w(8) },
  useAll: {
    alignSelf: 'flex-start',
    minHeight: s.w(44),
    justifyContent: 'center',
    paddingHorizontal: s.w(8),
    marginLeft: -s.w(8),
    borderRadius: s.w(8),
  },
  useAllPressed: { backgroundColor: toCssColor(withOpacity(theme.colorScheme.secondary, 0.1)) },
  useAllText: { fontSize: s.sp(15), fontWeight: '500', color: toCssColor(theme.colorScheme.secondary) },
}));

/**
 * How many bonuses pay for the order: the balance and the share of an order that bonuses may pay,
 * a field kept within the limit, "Использовать все" for the limit, and "Сохранить", which hands
 * the number to the cart and goes back. Leaving without saving keeps the number saved before.
 */
export function BonusScreen() {
  const controller = useScreenController(() => new BonusScreenController(), { type: BonusScreenController });
  return (
    <AppScaffold
      titleText="Оплата бонусами"
      backMode
      drawerDrag
      showBottomBar={false}
      showActiveOrder={false}
      floatingButton={
        <AppFloatingActionButton
          text="Сохранить"
          onPressed={() => {
            // The field is not required, so the form is always valid.
            controller.formKey.validate();
            controller.saveButton();
            NavigationWrapper.back();
          }}
        />
      }
      body={<BonusScreenBody controller={controller} />}
    />
  );
}

/** Follows the user info: the balance may arrive or change while the screen is open. */
function BonusScreenBody({ controller }: { controller: BonusScreenController }) {
  const styles = useStyles();
  const { balance, limit } = useObs(() => ({
    balance: Math.trunc(controller.countOfBonuses),
    limit: controller.settings.cashback.limit,
  }));
  return (
    <AppBodyLayout testID="bonus-body">
      <AppForm formKey={controller.formKey}>
        <Text style={styles.balance}>
          {`На вашем счету ${balance} бонусов, вы можете оплатить ими до ${limit}% от суммы заказа`}
        </Text>
        <View style={styles.fieldGap} />
        <AppTextFieldItemRounded
          controller={controller.textController}
          hint="Введите количество бонусов"
          keyboardType="number-pad"
          onChanged={(text) => controller.onChanged(text)}
          testID="bonus-input"
        />
        <View style={styles.buttonGap} />
        <Pressable
          accessibilityRole="button"
          onPress={() => controller.useAllBonuses()}
          style={({ pressed }) => [styles.useAll, pressed ? styles.useAllPressed : null]}
        >
          <Text style={styles.useAllText}>Использовать все</Text>
        </Pressable>
      </AppForm>
    </AppBodyLayout>
  );
}
