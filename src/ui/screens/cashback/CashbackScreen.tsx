/*
 * Shows the cashback page and starts its load for a customer who is logged in when it opens.
 * `CashbackScreen` owns the controller and the loading state, and wraps the content in the view
 * that shows a failure. `CashbackContent` follows the login, the user and the cashback, and picks
 * the customer's or the visitor's parts on each render. `LevelsRow` is shown to both, and gets its
 * colours from the content because they belong to the configured design scheme.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ArgbColor } from '@/core/utils/HexColor';
import type { Levels } from '@/domain/config/Levels';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import { ExtendedStateView, useExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppDivider } from '@/ui/shared/widgets/AppDivider';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { CashbackScreenController } from './CashbackScreenController';

/**
 * The brand's cashback: for a logged-in customer the current percent, the bonus balance, the
 * month's order sum, the levels and the latest bonus transactions (loaded when the screen opens);
 * for a visitor the levels and the highest percent.
 */
export function CashbackScreen() {
  const controller = useScreenController(() => new CashbackScreenController());
  // The same state object goes to `wrapLoader` and to `ExtendedStateView` below; that link is what
  // makes a failed load visible around the content.
  const state = useExtendedState();
  // The login state at opening decides the load; a login while the screen is open starts none.
  const [loadOnOpening] = useState(() => controller.isAuthenticated.value);
  // The effect runs again if `state` or `controller` changes identity, so both must stay the same
  // between renders or the cashback would be loaded again. A visitor's effect ends at the first
  // line, without a request.
  useEffect(() => {
    if (!loadOnOpening) return;
    afterNextFrame(state, () => {
      // A failure shows the banner with its retry.
      state.wrapLoader(() => controller.getUserCashback()).catch(() => undefined);
    });
  }, [state, controller, loadOnOpening]);
  return (
    <AppScaffold
      titleText="Кешбэк"
      backMode
      drawerDrag
      showBottomBar={false}
      showActiveOrder={false}
      body={
        <ExtendedStateView state={state}>
          <CashbackContent controller={controller} />
        </ExtendedStateView>
      }
    />
  );
}

function CashbackContent({ controller }: { controller: CashbackScreenController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The three values are read inside the callback so that a change to one of them renders the
  // content again. `loggedIn` is the live state, unlike `loadOnOpening`: after a login on the open
  // screen the customer's parts appear with whatever cashback the service holds then.
  const { loggedIn, userInfo, cashback } = useObs(() => ({
    loggedIn: controller.isAuthenticated.value,
    userInfo: controller.userInfo.value,
    cashback: controller.userCashback.value,
  }));
  const levels = controller.settings.cashback.levels;
  // Empty when the locale has no currency; the sums then end in a blank.
  const currency = controller.locale.currency.getOrElse('');
  const design = controller.designSchema;
  // Used for the percents and the teaser texts, converted once here from the scheme's colour to
  // the form that styles take.
  const secondary = toCssColor(design.secondaryColor);
  // The scheme's text colour toned by `percent`, the scheme's dark flag as the tone's inverse.
  const tone = (percent: number) =>
    toCssColor(colorTone(theme, design.backgroundFontColor, percent, design.dark) ?? design.backgroundFontColor);
  // The teaser promises this percent as the maximum, so the configuration has to list the highest
  // level last; nothing here sorts the levels. With 3 % and then 7 % it reads 7. An empty list
  // gives undefined, and the visitor then sees no teaser.
  const lastLevel = levels.at(-1);
  // The bonuses and the month sum are cut, not rounded: 12345.67 is shown as 12345. The level
  // limits are written as configured. A transaction uses its index as the key, which also numbers
  // its test id, and a transaction without a time leaves out the right-hand text. A customer
  // without transactions still sees their heading.
  return (
    <AppBodyLayout testID="cashback-body">
      {loggedIn ? (
        <>
          <Text style={styles.headline}>{`Ваш текущий кешбэк: ${userInfo.cashbackPercent}%`}</Text>
          <View style={styles.gap24} />
          <Text style={styles.headline}>{`Бонусов на счете: ${Math.trunc(userInfo.bonuses)}`}</Text>
        </>
      ) : (
        <Text style={styles.teaserHeadline}>Чем больше заказов,тем больше бонусов</Text>
      )}
      <View style={styles.gap16} />
      <Text style={styles.text}>
        Ваш кешбэк растет от суммы заказов за месяц. Он действует в текущем месяце и переносится на следующий.
      </Text>
      {loggedIn ? (
        <Text style={[styles.text, styles.monthSum]} testID="cashback-month-sum">
          {`Сумма заказов в текущем месяце: ${Math.trunc(cashback.monthSum)} ${currency}`}
        </Text>
      ) : null}
      <View style={styles.gap24} />
      <LevelsRow levels={levels} currency={currency} percentColor={secondary} limitColor={tone(60)} />
      <View style={styles.gap8} />
      <AppDivider />
      {loggedIn ? (
        <>
          <Text style={styles.transactionsHeading}>Последние транзакции</Text>
          {cashback.transactions.map((transaction, index) => (
            <View key={index} style={styles.transaction} testID={`cashback-transaction-${index}`}>
              <View style={styles.transactionTexts}>
                <Text style={styles.transactionSum}>{transaction.sum}</Text>
                <Text style={styles.transactionComment}>{transaction.comment}</Text>
              </View>
              {transaction.time !== undefined ? <Text style={styles.transactionSum}>{transaction.time}</Text> : null}
            </View>
          ))}
        </>
      ) : lastLevel !== undefined ? (
        <View style={[styles.teaser, { borderColor: tone(90) }]} testID="cashback-teaser">
          <Text style={[styles.teaserFigure, { color: secondary }]}>{String(lastLevel.percent)}</Text>
          <Text style={[styles.teaserText, { color: secondary }]}>
            {`ВЕРНЕМ ДО ${lastLevel.percent}% от суммы заказа`}
          </Text>
        </View>
      ) : null}
    </AppBodyLayout>
  );
}

/** One column per level, in the configured order: its percent over the order sum it starts from. */
function LevelsRow({
  levels,
  currency,
  percentColor,
  limitColor,
}: {
  /**
   * May be empty: the row is then rendered without columns. Each level needs its own `id`, since
   * that is the column's key.
   */
  levels: readonly Levels[];
  currency: string;
  /**
   * Both colours are finished CSS values, put over the sheet's styles at render time.
   */
  percentColor: string;
  limitColor: string;
}) {
  const styles = useStyles();
  // The row scrolls sideways, so many levels do not squeeze each other. The gap is a left margin
  // from the second column on, which keeps the first one flush with the text above.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="cashback-levels">
      {levels.map((level, index) => (
        <View key={level.id} style={index > 0 ? styles.levelGap : null}>
          <Text style={[styles.levelPercent, { color: percentColor }]}>{`${level.percent}%`}</Text>
          <Text style={[styles.levelLimit, { color: limitColor }]}>{`${level.moneyLimitFrom} ${currency}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Holds the sizes and the colours that come from the app theme. The colours of the design scheme
 * are missing here on purpose: the components add them inline, after the sheet's style, so that
 * they win.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => {
  // The headlines, the body text and the transactions share this one colour, so a change here
  // reaches them all.
  const textColor: ArgbColor = theme.textTheme.bodyLarge.color;
  return {
    headline: { fontSize: s.sp(18), fontWeight: 'bold', color: toCssColor(textColor) },
    teaserHeadline: { fontSize: s.sp(22), fontWeight: 'bold', color: toCssColor(textColor) },
    text: { color: toCssColor(textColor) },
    monthSum: { marginTop: s.w(16), fontWeight: 'bold' },
    gap8: { height: s.w(8) },
    gap16: { height: s.w(16) },
    gap24: { height: s.w(24) },
    levelGap: { marginLeft: s.w(26) },
    levelPercent: { fontSize: s.sp(18) },
    levelLimit: { fontSize: s.sp(12) },
    transactionsHeading: { fontSize: s.sp(22), marginTop: s.w(20), color: toCssColor(textColor) },
    transaction: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      paddingVertical: s.w(12),
    },
    transactionTexts: { flexShrink: 1, paddingRight: s.w(12) },
    transactionSum: { fontSize: s.sp(12), fontWeight: 'bold', color: toCssColor(textColor) },
    transactionComment: { fontSize: s.sp(12), color: toCssColor(textColor) },
    teaser: {
      marginTop: s.w(40),
      alignSelf: 'center',
      alignItems: 'center',
      borderWidth: 2,
      borderRadius: s.w(50),
      padding: s.w(26),
    },
    teaserFigure: { fontSize: s.sp(120), fontWeight: '300', lineHeight: s.sp(140) },
    teaserText: { fontSize: s.sp(18), fontWeight: 'bold', textAlign: 'center', width: s.w(160) },
  };
});
