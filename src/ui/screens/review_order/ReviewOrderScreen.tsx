import React from 'react';
import { Pressable, View } from 'react-native';

import { AppRoutes } from '@/core/utils/AppRoutes';
import { NavigationWrapper, useRefuseBackNavigation } from '@/core/utils/NavigationWrapper';
import { RussianDateFormat } from '@/core/utils/RussianDateFormat';
import { ReviewOrderType, reviewOrderTypeOf } from '@/domain/review_order/ReviewOrderType';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppFloatingActionButton } from '@/ui/shared/widgets/AppFloatingActionButton';
import { AppMaterialRow } from '@/ui/shared/widgets/AppMaterialRow';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';

import { RatingRow } from './RatingRow';
import { ReviewScreenController } from './ReviewScreenController';

/** The app bar's left end stays empty: the screen is left only through its own controls. */
const NO_LEADING = <View />;

/**
 * The review of the last order: a mark for each respect the server names, an optional comment and
 * "Отправить"; then the thanks and, when the server gives one, the link for tipping the courier.
 * No ordinary back leaves it; the close icon declines a review not yet sent.
 */
export function ReviewOrderScreen() {
  const controller = useScreenController(() => new ReviewScreenController());
  const state = useExtendedState();
  useRefuseBackNavigation(true);
  const { sent, canSend } = useObs(() => ({
    sent: controller.isReviewSent.value,
    canSend: !state.loading && controller.isValid(),
  }));
  const send = () => {
    state.wrapLoader(() => controller.sendReview(), { doRetry: false }).catch(() => undefined);
  };
  return (
    <AppScaffold
      titleText="Оценка заказа"
      backMode
      leading={NO_LEADING}
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      actions={[<CloseButton key="close" controller={controller} />]}
      floatingButton={
        sent ? (
          <AppFloatingActionButton text="Завершить оценку" onPressed={() => NavigationWrapper.until(AppRoutes.menu)} />
        ) : (
          <AppFloatingActionButton text="Отправить" onPressed={canSend ? send : undefined} />
        )
      }
      body={
        <ExtendedStateView state={state}>
          <ReviewContent controller={controller} />
        </ExtendedStateView>
      }
    />
  );
}

/**
 * Before the review is sent it declines it (the marks and comment entered go with the refusal,
 * which is not waited for) and returns to the menu; afterwards it goes back one screen.
 */
function CloseButton({ controller }: { controller: ReviewScreenController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const onPress = () => {
    if (controller.isReviewSent.value) {
      NavigationWrapper.back({ force: true });
      return;
    }
    // A failed refusal reaches the handler of uncaught errors; the user is on the menu by then.
    void controller.sendReview({ cancel: true });
    NavigationWrapper.until(AppRoutes.menu);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      onPress={onPress}
      style={styles.close}
      testID="review-close"
    >
      {AppIcons.svg('assets/images/close.svg', { color: theme.appBar.iconColor, width: 24 })}
    </Pressable>
  );
}

function ReviewContent({ controller }: { controller: ReviewScreenController }) {
  const sent = useObs(() => controller.isReviewSent.value);
  return sent ? <ReviewThanks controller={controller} /> : <ReviewForm controller={controller} />;
}

function ReviewForm({ controller }: { controller: ReviewScreenController }) {
  const styles = useStyles();
  const { feedback, marks } = useObs(() => ({
    feedback: controller.feedback,
    marks: [
      controller.selectedRating(ReviewOrderType.operator),
      controller.selectedRating(ReviewOrderType.courier),
      controller.selectedRating(ReviewOrderType.workshop),
    ],
  }));
  const rows = [...feedback.ratingTitles].flatMap(([key, title]) => {
    const kind = reviewOrderTypeOf(key);
    // A title under a key of no rating kind has no mark to give.
    if (kind === undefined || (kind === ReviewOrderType.courier && feedback.isPickup)) return [];
    return [{ kind, title }];
  });
  return (
    <AppBodyLayout topPadding={24} testID="review-form">
      <Text style={styles.prompt}>
        {`Пожалуйста, оцените нашу работу по вашему заказу за ${RussianDateFormat.dayMonth(feedback.deliveryTime)}`}
      </Text>
      {rows.map(({ kind, title }) => (
        <RatingRow
          key={kind}
          kind={kind}
          title={title}
          mark={marks[kindIndex(kind)]}
          onPressed={(mark) => controller.onRatingPressed(kind, mark)}
        />
      ))}
      <View style={styles.gap24} />
      <AppTextFieldItemRounded
        controller={controller.comment}
        hint="Комментарий (не обязательно)"
        minLines={1}
        maxLines={4}
        testID="review-comment"
      />
    </AppBodyLayout>
  );
}

function kindIndex(kind: ReviewOrderType): number {
  return kind === ReviewOrderType.operator ? 0 : kind === ReviewOrderType.courier ? 1 : 2;
}

function ReviewThanks({ controller }: { controller: ReviewScreenController }) {
  const styles = useStyles();
  const tipsLink = useObs(() => controller.feedback.tipsLink);
  return (
    <AppBodyLayout topPadding={24} centered testID="review-thanks">
      <View style={styles.thanks}>
        {AppIcons.svg('assets/images/review_order/success.svg')}
        <View style={styles.gap48} />
        <Text style={styles.thanksTitle}>Спасибо за оценку!</Text>
        <View style={styles.gap16} />
        <Text style={styles.thanksText}>Мы анализируем все отзывы и всегда готовы пойти навстречу нашим гостям</Text>
        {tipsLink ? (
          <>
            <View style={styles.gap64} />
            <Text style={styles.tipsText}>Если хотите, можно оставить чаевые</Text>
            <View style={styles.gap24} />
            <View style={styles.tipsRow}>
              <AppMaterialRow
                title="Чаевые курьеру"
                // A page that cannot be opened reaches the handler of uncaught errors.
                onTap={() => void controller.openTipsLink(tipsLink)}
                testID="review-tips"
              />
            </View>
          </>
        ) : null}
      </View>
    </AppBodyLayout>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  close: { width: s.w(56), height: s.w(56), alignItems: 'center', justifyContent: 'center' },
  prompt: { fontSize: s.sp(17), textAlign: 'center', color: toCssColor(theme.textTheme.bodyLarge.color) },
  gap16: { height: s.w(16) },
  gap24: { height: s.w(24) },
  gap48: { height: s.w(48) },
  gap64: { height: s.w(64) },
  thanks: { alignItems: 'center' },
  thanksTitle: { fontSize: s.sp(17), fontWeight: '500', color: toCssColor(theme.textTheme.bodyLarge.color) },
  thanksText: { textAlign: 'center', paddingHorizontal: s.w(20) },
  tipsText: { textAlign: 'center' },
  tipsRow: { alignSelf: 'stretch' },
}));
