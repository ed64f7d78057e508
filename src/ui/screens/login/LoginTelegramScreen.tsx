/*
 * Draws the messenger login and turns what its controller reports into navigation and alerts. The
 * screen's extended state is made first and shared: the controller puts request failures into it,
 * and the subscription that waits for a completed login is handed to it. A press of the main
 * button starts a new attempt, while the spinner follows the controller's loading flag. Success is
 * not a return value here: it arrives as an event on the bus, which takes the navigation back to
 * the menu.
 */
import React, { useEffect } from 'react';
import { Platform, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { eventBus } from '@/core/utils/EventBus';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { UserSuccessfullyAuthorized } from '@/domain/events/UserSuccessfullyAuthorized';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import { CircularProgressIndicator } from '@/toolkit/widget/CircularProgressIndicator';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

import { LoginTelegramScreenController } from './LoginTelegramScreenController';

/** Material's blue, the colour of the messenger's picture. */
const MESSENGER_BLUE = 0xff2196f3;
/**
 * Passed through the screen scale for both width and height, so the picture stays square.
 */
const ICON_SIZE = 100;

/** Material's rounded messenger sign: a paper plane cut out of a circle. */
const MESSENGER_ICON =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm4.64 6.8c-.15 1.58-.8 5.42-1.13 7.19-.14.75-.42 1-.68 1.03-.58.05-1.02-.38-1.58-.75-.88-.58-1.38-.94-2.23-1.5-.99-.65-.35-1.01.22-1.59.15-.15 2.71-2.48 2.76-2.69a.2.2 0 0 0-.05-.18c-.06-.05-.14-.03-.21-.02-.09.02-1.49.95-4.22 2.79-.4.27-.76.41-1.08.4-.36-.01-1.04-.2-1.55-.37-.63-.2-1.12-.31-1.08-.66.02-.18.27-.36.74-.55 2.92-1.27 4.86-2.11 5.83-2.51 2.78-1.16 3.35-1.36 3.73-1.36.08 0 .27.02.39.12.1.08.13.19.14.27-.01.06.01.24 0 .38z';
/** Material's rounded back arrow. */
const BACK_ARROW_ICON =
  'M19 11H7.83l4.88-4.88c.39-.39.39-1.03 0-1.42-.39-.39-1.02-.39-1.41 0l-6.59 6.59c-.39.39-.39 1.02 0 1.41l6.59 6.59c.39.39 1.02.39 1.41 0 .39-.39.39-1.02 0-1.41L7.83 13H19c.55 0 1-.45 1-1s-.45-1-1-1z';

/**
 * Answers a false result of a press on the button, which covers a failed load of the hashing code
 * as well as a messenger that did not open.
 */
export const TELEGRAM_NOT_OPENED = 'Убедитесь, что у вас установлен Telegram';

/**
 * The messenger login: the brand's bot opens in the messenger with a one-time hash, and when the
 * user comes back to the app the key of the hash completes the login, which ends on the menu.
 */
export function LoginTelegramScreen() {
  // Must exist before the controller, whose constructor takes it. The same object goes to the view
  // below, so a failure set by the controller appears on this screen.
  const state = useExtendedState();
  const controller = useScreenController(() => new LoginTelegramScreenController(state));
  useLeaveOnLogin(state);

  // Each press makes a new hash that replaces the previous one, so a later return to the app asks
  // for the key of the newest attempt.
  const goToTelegram = async () => {
    const opened = await controller.openTelegram();
    // The user can leave while the opening is awaited; without the mounted check the alert would
    // show over another screen.
    if (!opened && state.mounted) appAlert(TELEGRAM_NOT_OPENED);
  };
  // The hash is cleared before navigating, so a return to the app during the transition finds ""
  // and sends no key request.
  const backToLogin = () => {
    controller.clearHash();
    NavigationWrapper.back();
  };

  return (
    <ExtendedStateView state={state}>
      <AppScaffold
        titleText="Вход"
        backMode
        showBottomBar={false}
        showActiveOrder={false}
        drawerDrag={false}
        body={
          <LoginTelegramBody
            controller={controller}
            onGoToTelegram={() => void goToTelegram()}
            onBackToLogin={backToLogin}
          />
        }
      />
    </ExtendedStateView>
  );
}

/** A completed login leaves for the menu, removing the login screens. */
function useLeaveOnLogin(state: ExtendedState): void {
  // The effect returns no cleanup because the state takes over the subscription. With the state as
  // the only dependency, a re-render with the same state adds no second subscription, which would
  // navigate twice for one login.
  useEffect(() => {
    state.addSubscription(
      eventBus
        .on(UserSuccessfullyAuthorized)
        .subscribe(() => afterNextFrame(state, () => NavigationWrapper.until(AppRoutePaths.MenuRoute))),
    );
  }, [state]);
}

/**
 * The upper part takes the free height, which keeps the two buttons at the bottom whether or not
 * the spinner is shown. Navigation and alerts stay with the screen and come in as callbacks.
 */
function LoginTelegramBody({
  controller,
  onGoToTelegram,
  onBackToLogin,
}: {
  controller: LoginTelegramScreenController;
  /**
   * Returns nothing: the screen discards the promise of the opening, so the button does not wait
   * for the messenger.
   */
  onGoToTelegram: () => void;
  onBackToLogin: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Needed beside the styles because the drawings and the spinner take their sizes as number
  // props.
  const s = useScreenScale();
  // Read here rather than in the screen, so a change of the flag redraws the body.
  const isLoading = useObs(() => controller.isLoading.value);
  return (
    <View style={styles.column}>
      <View style={styles.fill}>
        <AppBodyLayout>
          <View style={styles.content}>
            <Svg width={s.w(ICON_SIZE)} height={s.w(ICON_SIZE)} viewBox="0 0 24 24" testID="login-telegram-icon">
              <Path d={MESSENGER_ICON} fill={toCssColor(MESSENGER_BLUE)} />
            </Svg>
            <View style={styles.iconGap} />
            <Text style={styles.prompt}>Для завершения авторизации перейдите в Telegram</Text>
            <View style={styles.promptGap} />
            {isLoading ? (
              <CircularProgressIndicator
                size={s.w(36)}
                strokeWidth={s.w(4)}
                color={toCssColor(theme.progressIndicatorColor)}
                testID="login-telegram-loading"
              />
            ) : null}
          </View>
        </AppBodyLayout>
      </View>
      <View style={styles.bottom}>
        <ElevatedButton text="Перейти в Telegram" onPress={onGoToTelegram} />
        <View style={styles.buttonGap} />
        <Pressable
          accessibilityRole="button"
          onPress={onBackToLogin}
          android_ripple={{ color: styles.ripple.color }}
          style={({ pressed }) => [styles.textButton, pressed && Platform.OS === 'web' ? styles.pressed : null]}
        >
          <Svg width={s.w(24)} height={s.w(24)} viewBox="0 0 24 24">
            <Path d={BACK_ARROW_ICON} fill={styles.textButtonLabel.color} />
          </Svg>
          <View style={styles.arrowGap} />
          <Text style={styles.textButtonLabel}>Вернуться к авторизации</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lengths go through s.w and text sizes through s.sp. The corner radius of the text button is half
 * its height (24 of 48), which rounds its ends fully, and its label borrows the size and weight of
 * the elevated button's text so that both buttons match. The ripple entry is no view style: it
 * only carries the colour for Android's press effect, while the pressed background is applied on
 * the web alone.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  column: { flex: 1 },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  iconGap: { height: s.w(20) },
  prompt: {
    color: toCssColor(theme.textTheme.bodyMedium.color),
    fontSize: s.sp(18),
    lineHeight: s.sp(24),
    fontWeight: '700',
    textAlign: 'center',
  },
  promptGap: { height: s.w(40) },
  bottom: {
    paddingLeft: s.w(12),
    paddingTop: s.w(8),
    paddingRight: s.w(12),
    paddingBottom: s.w(50),
  },
  buttonGap: { height: s.w(12) },
  textButton: {
    height: s.w(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: s.w(24),
    paddingHorizontal: s.w(12),
  },
  pressed: { backgroundColor: toCssColor(withOpacity(theme.textButtonColor, 0.08)) },
  ripple: { color: toCssColor(withOpacity(theme.textButtonColor, 0.12)) },
  arrowGap: { width: s.w(8) },
  textButtonLabel: {
    color: toCssColor(theme.textButtonColor),
    fontSize: s.sp(theme.elevatedButton.textStyle.fontSize),
    fontWeight: theme.elevatedButton.textStyle.fontWeight,
  },
}));
