/*
 * Lets the customer say whether change is needed for a cash payment and type the sum to prepare it
 * for. The two answers take effect at once: a tap goes through the controller to `needChange` in
 * the order service, and the body redraws from there. The typed sum waits in the controller's text
 * until the save button stores it. Going back therefore keeps the chosen answer but drops the sum.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppFloatingActionButton } from '@/ui/shared/widgets/AppFloatingActionButton';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';
import { AppRowItemAction, AppRowItemActions } from '@/ui/shared/widgets/AppRowItemAction';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';

import { PaymentChangeScreenController } from './PaymentChangeScreenController';

/** Whether the courier brings change for a cash payment, and from which banknote sum. */
export function PaymentChangeScreen() {
  const controller = useScreenController(() => new PaymentChangeScreenController(), {
    type: PaymentChangeScreenController,
  });
  return (
    <AppScaffold
      titleText="Сдача"
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      floatingButton={
        <AppFloatingActionButton
          text="Сохранить"
          onPressed={() => {
            // Called first, while the screen and the typed text are still there; the navigation
            // below closes both.
            controller.saveButton();
            // Back to the order, past the payment screen too.
            NavigationWrapper.until(AppRoutePaths.CreateOrderRoute);
          }}
        />
      }
      body={<PaymentChangeBody controller={controller} />}
    />
  );
}

/**
 * Built once and shared, because it does not depend on anything in the render. The key is needed
 * since the actions are drawn from an array.
 */
const CHECK = [<AppRowItemAction key="check" kind={AppRowItemActions.check} />];
const ROW_PADDING = EdgeInsets.only({ left: 16, right: 8 });

/** Rebuilt on every change of `needChange`. */
function PaymentChangeBody({ controller }: { controller: PaymentChangeScreenController }) {
  const styles = useStyles();
  // Read here and not in the screen above, so a change of the answer redraws the rows and the
  // field without the scaffold and its button.
  const needChange = useObs(() => controller.createOrderService.needChange.value);
  // Both rows take their mark from the same flag, so exactly one of them is checked. With
  // 'handled', a tap on a row counts even while the keyboard is open, instead of merely closing
  // it. The sum field is mounted only while change is needed, but its text lives in the
  // controller, outside the field.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppRowItem
        title="Нет, сдача не нужна"
        actions={needChange ? [] : CHECK}
        padding={ROW_PADDING}
        onPressed={() => controller.setNeedChange(false)}
        testID="change-not-needed"
      />
      <AppRowItem
        title="Да, сдача нужна"
        actions={needChange ? CHECK : []}
        padding={ROW_PADDING}
        onPressed={() => controller.setNeedChange(true)}
        testID="change-needed"
      />
      <View style={styles.gap} />
      {needChange ? (
        <View style={styles.sum}>
          <Text style={styles.caption}>С какой суммы подготовить сдачу?</Text>
          <AppTextFieldItemRounded
            controller={controller.textController}
            hint="Введите число"
            keyboardType="number-pad"
            testID="change-sum"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * In `caption` the theme's text style is spread first, so the faded colour, the size of 12 and the
 * margin after it take precedence; moved to the end, the spread would bring the theme's own size
 * and colour back.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  content: { paddingBottom: s.w(130) },
  gap: { height: s.w(10) },
  sum: { paddingHorizontal: s.w(16), paddingTop: s.w(6) },
  caption: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    color: toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.7)),
    fontSize: s.sp(12),
    marginBottom: s.w(8),
  },
}));
