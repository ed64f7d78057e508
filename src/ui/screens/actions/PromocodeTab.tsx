/*
 * Lets the user apply a promo code, typed or picked from the offered ones, and reset it. Both ways
 * of applying run through the same steps, which may end at the login, in a dialog or at the server
 * check. The outcome is not handed back to the cards: they watch the cart's promo-code position
 * and redraw when it changes. Loading the list and checking a code share one state object, and
 * with it one loading flag and one banner.
 */
import React from 'react';
import { Platform, Pressable, View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { LocalDateTime } from '@/core/utils/LocalDateTime';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { RussianDateFormat } from '@/core/utils/RussianDateFormat';
import type { Promocode } from '@/domain/action/Promocode';
import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { IncompatiblePromocodeInfo } from '@/ui/screens/cart/IncompatiblePromocodeInfo';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { showAppDialog } from '@/ui/shared/widgets/AppDialog';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

import type { ActionsScreenController } from './ActionsScreenController';
import { EMPTY_LIST_TEXT } from './ActionsTab';
import { CardImage } from './CardImage';
import { ExpandableDetails } from './ExpandableDetails';
import { useTabVisits } from './TabVisits';

/** The validity line of a code: "Действует до: 31 дек. 2026 г."; none when the date is empty or no date. */
export function validityText(expiredAt: string): string | null {
  // Handled apart from the parsing, as a code without a date is an ordinary case and not a failed
  // one.
  if (expiredAt === '') return null;
  let date: Date;
  try {
    // Throws on text that is not a date; the server's string is taken as it comes, so this has to
    // be caught for the card to be drawn at all.
    date = LocalDateTime.parse(expiredAt);
  } catch {
    // The card then simply leaves the validity line out.
    return null;
  }
  return `Действует до: ${RussianDateFormat.dayShortMonthYear(date)}`;
}

/**
 * The pressed style changes the opacity on the web only; on other platforms it stays 1. The
 * clipped overflow of the card keeps the picture inside the rounded corners.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  page: { flex: 1 },
  codeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s.w(8),
    borderRadius: s.w(16),
    backgroundColor: toCssColor(theme.cardColor),
  },
  field: { flex: 1, marginRight: s.w(8) },
  applied: { flex: 1, paddingHorizontal: s.w(8) },
  appliedName: { fontSize: s.sp(14), fontWeight: '700' },
  appliedCode: { marginTop: s.w(4), fontSize: s.sp(12) },
  cardButton: {
    height: s.w(40),
    minWidth: s.w(64),
    paddingHorizontal: s.w(16),
    borderRadius: s.w(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(theme.colorScheme.surface),
  },
  cardButtonPressed: { opacity: Platform.OS === 'web' ? 0.8 : 1 },
  cardButtonDisabled: { opacity: 0.5 },
  cardButtonText: {
    fontSize: s.sp(14),
    fontWeight: '500',
    textAlign: 'center',
    color: toCssColor(theme.colorScheme.secondary),
  },
  list: { marginTop: s.w(16) },
  empty: { marginTop: s.w(48), fontSize: s.sp(18), textAlign: 'center' },
  card: {
    overflow: 'hidden',
    marginBottom: s.w(24),
    borderRadius: s.w(theme.card.borderRadius),
    backgroundColor: toCssColor(theme.card.color),
    elevation: theme.card.elevation,
  },
  texts: { padding: s.w(8) },
  name: { fontSize: s.sp(20), fontWeight: '500', color: toCssColor(theme.colorScheme.onSurface) },
  line: { marginTop: s.w(8), fontSize: s.sp(14), color: toCssColor(theme.colorScheme.onSurface) },
  activate: { marginTop: s.w(16), alignSelf: 'stretch' },
}));

/**
 * The promo codes: at the top the card that applies a typed code (or shows the applied one with
 * "Сбросить"), below it the codes offered in the chosen city, each with "Активировать". A code is
 * applied only for a logged-in user whose cart holds nothing that blocks promo codes.
 */
export function PromocodeTab({ controller }: { controller: ActionsScreenController }) {
  // Used by the list's load and by the check of a code alike, so the typed code's button is
  // disabled while either is running.
  const state = useExtendedState();
  const styles = useStyles();
  // The applied position comes from the cart and not from this screen, so a code applied or
  // dropped elsewhere shows here too. Undefined means that none is applied.
  const { promocodes, applied, loading } = useObs(() => ({
    promocodes: controller.actionsService.promocodes.value.promocodes,
    applied: controller.cartService.promocodePosition.value,
    loading: state.loading,
  }));
  useTabVisits(() => {
    // The banner shows a failure, with its retry.
    state.wrapLoader(() => controller.loadPromocodes()).catch(() => undefined);
  });
  // The one entry for the typed code and for the offered ones, so neither can skip the login and
  // cart checks.
  const apply = (code: string) => applyPromocode(controller, state, code);

  // Offered codes win over the loading flag, which keeps the previous list visible during a reload
  // and while a code is being checked.
  let list;
  if (promocodes.length > 0) {
    list = (
      <View style={styles.list}>
        {promocodes.map((promocode, index) => (
          <PromocodeCard
            key={index}
            promocode={promocode}
            applied={applied}
            controller={controller}
            onActivate={() => apply(promocode.promocode.getOrElse(''))}
          />
        ))}
      </View>
    );
  } else if (loading) {
    // Nothing is known yet, so the place below the code card stays blank instead of claiming that
    // the list is empty.
    list = null;
  } else {
    list = <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>;
  }

  // The code card stands outside the choice above: a code can be typed even when none is offered
  // or the list has not arrived.
  return (
    <ExtendedStateView state={state}>
      <View style={styles.page} testID="promocodes-tab">
        <AppBodyLayout testID="promocodes-list">
          <CodeCard controller={controller} applied={applied} loading={loading} onApply={apply} />
          {list}
        </AppBodyLayout>
      </View>
    </ExtendedStateView>
  );
}

/**
 * The steps of applying a code: a logged-out user is sent to the login, a cart that blocks promo
 * codes is explained in a dialog; otherwise the server checks the code under the loading overlay,
 * and a refusal shows in the banner with its close button.
 */
function applyPromocode(controller: ActionsScreenController, state: ExtendedState, code: string): void {
  // Tested first, so a logged-out user sees the login and not the cart's dialog. The value is read
  // at the tap and not when the tab was drawn.
  if (!controller.authService.isAuthenticated.value) {
    void NavigationWrapper.toNamed(AppRoutePaths.LoginRoute);
    // Nothing waits for the login to finish; the code is not sent by this call. Typed text stays
    // in the controller's field, which lives as long as the screen.
    return;
  }
  // Asked anew on each attempt, because the cart may have changed since the last one. The answer
  // for a cart without blocking positions is null, and the test below relies on that: an empty
  // array would open the dialog.
  const blocking = controller.positionsNotCompatibleWithPromocode;
  if (blocking !== null) {
    // The dialog gets both the sections that exclude promo codes and the cart's own positions that
    // are in the way. The promise is dropped, as nothing here depends on how the dialog is closed.
    void showAppDialog({
      title: 'Внимание',
      content: (
        <IncompatiblePromocodeInfo plain sections={controller.promocodeIncompatibleSections} positions={blocking} />
      ),
      okText: 'OK',
    });
    return;
  }
  // Success needs no handling here: the cart's position changes and the cards follow it. The catch
  // keeps a refusal, already shown in the banner, from becoming an unhandled rejection. Without a
  // retry the user corrects the code or taps again, which repeats the checks above.
  state.wrapLoader(() => controller.getPromocodePosition(code), { doRetry: false }).catch(() => undefined);
}

/** The field with "Применить", or, while a code is applied, its position and code with "Сбросить". */
function CodeCard({
  controller,
  applied,
  loading,
  onApply,
}: {
  controller: ActionsScreenController;
  applied: PromocodePosition | undefined;
  loading: boolean;
  onApply: (code: string) => void;
}) {
  const styles = useStyles();
  // The applied position alone picks the layout. The typed text belongs to the controller, so it
  // survives while the field is off the screen; the reset is what empties it.
  if (applied === undefined) {
    return (
      <View style={styles.codeCard} testID="promocode-card">
        <View style={styles.field}>
          <AppTextFieldItemRounded
            controller={controller.promocodeController}
            label="Промокод"
            keyboardType="default"
            testID="promocode-input"
          />
        </View>
        <CardButton
          text="Применить"
          enabled={!loading}
          onPress={() => onApply(controller.promocodeController.text)}
          testID="promocode-apply"
        />
      </View>
    );
  }
  // The long name is cut to one line so that it does not push the button out of the row. The reset
  // button does not depend on the loading flag, unlike the one that applies.
  return (
    <View style={styles.codeCard} testID="promocode-card">
      <View style={styles.applied}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.appliedName}>
          {controller.substringPromocodePositionName(applied.name.getOrElse(''))}
        </Text>
        <Text style={styles.appliedCode}>{`Код ${applied.promocode.getOrElse('')} активирован`}</Text>
      </View>
      <CardButton text="Сбросить" onPress={() => controller.clearPromocodePosition()} testID="promocode-reset" />
    </View>
  );
}

/** The code card's flat button: the secondary colour's label on the surface colour. */
function CardButton({
  text,
  onPress,
  enabled = true,
  testID,
}: {
  text: string;
  onPress: () => void;
  /**
   * On by default; the reset button relies on this and passes nothing.
   */
  enabled?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  // Later styles win, so the disabled opacity of 0.5 holds over the pressed one. The disabled
  // state is given twice: once to stop taps, once for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.cardButton,
        pressed ? styles.cardButtonPressed : null,
        enabled ? null : styles.cardButtonDisabled,
      ]}
      testID={testID}
    >
      <Text style={styles.cardButtonText}>{text}</Text>
    </Pressable>
  );
}

/** An offered code: its picture, name, code and validity, the activation button and "Подробности". */
function PromocodeCard({
  promocode,
  applied,
  controller,
  onActivate,
}: {
  promocode: Promocode;
  applied: PromocodePosition | undefined;
  controller: ActionsScreenController;
  /**
   * Called without the code; the parent has already bound it to this card's promo code.
   */
  onActivate: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Serves as the label, as the key compared with the cart and as a part of the test ids.
  const code = promocode.promocode.getOrElse('');
  const validity = validityText(promocode.expiredAt.getOrElse(''));
  const description = promocode.description.getOrElse('');
  // Exact comparison: with "MORS" in the cart, the card of "MORS" is active and that of "mors" is
  // not. Requiring a position first keeps a card without a code from looking active when nothing
  // is applied.
  const active = applied !== undefined && applied.promocode.getOrElse('') === code;
  // An active card swaps its label to "Активирован" and blocks its button; the other cards stay
  // tappable while a code is applied. The validity date is only displayed and does not affect the
  // button.
  return (
    <View style={styles.card} testID={`promocode-${code}-card`}>
      <CardImage url={controller.imageUrl(promocode.image.getOrElse(''))} testID={`promocode-${code}-image`} />
      <View style={styles.texts}>
        <Text style={styles.name}>{promocode.name.getOrElse('')}</Text>
        <Text style={styles.line}>{`Код: ${code}`}</Text>
        {validity !== null ? <Text style={styles.line}>{validity}</Text> : null}
        <View style={styles.activate}>
          <ElevatedButton
            text={active ? 'Активирован' : 'Активировать'}
            enabled={!active}
            onPress={onActivate}
            testID={`promocode-${code}-activate`}
          />
        </View>
      </View>
      {description !== '' ? (
        <ExpandableDetails
          text={description}
          textColor={colorTone(theme, theme.colorScheme.onSurface, 50) ?? theme.colorScheme.onSurface}
          titlePadding={EdgeInsets.only({ left: 8, top: 8, right: 8 })}
          textPadding={EdgeInsets.only({ left: 8, right: 8, bottom: 8 })}
          testID={`promocode-${code}-details`}
        />
      ) : null}
    </View>
  );
}
