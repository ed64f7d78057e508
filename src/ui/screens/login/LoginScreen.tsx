/*
 * Draws the login screen and turns its edits and presses into calls on `LoginScreenController`.
 * The layout follows the configured methods and the measured height of the scroll view, which
 * folds the picture away when space is short. An edit passes through the mask formatter into the
 * controller, whose observable text then redraws the field and switches the code button. A press
 * on that button runs the request inside `state.attempt`, whose state `LoginFrame` displays, and a
 * success opens the code route; the messenger button navigates without a request.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import type { ArgbColor } from '@/core/utils/HexColor';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { useExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { TextInput } from '@/toolkit/widget/TextInput';
import { AppIcons } from '@/ui/shared/AppIcons';

import { LoginFrame } from './LoginFrame';
import { LoginScreenController } from './LoginScreenController';

/** The messenger's own blue. */
const TELEGRAM_COLOR = 0xff25a2e0;
const PICTURE_GREY = 0xff9e9e9e;
/**
 * A height in design units, scaled by `s.w` for the box; the picture takes the same number as its
 * width.
 */
const PICTURE_HEIGHT = 170;
/** Below this height of the content (an open keyboard, a small screen) the picture gives way. */
const PICTURE_MIN_CONTENT_HEIGHT = 550;
const PICTURE_ANIMATION_MS = 300;

/**
 * The login: the messenger button and the phone number with "Получить код", as the configuration
 * offers them. A sent code opens the code screen.
 */
export function LoginScreen() {
  const state = useExtendedState({ keyboardAwareLoader: true });
  const controller = useScreenController(() => new LoginScreenController());

  // A falsy result of `attempt` leaves the user on this screen. The route opens only after
  // `sendPhone` has finished; by then the number is in the auth service, where the code screen's
  // controller reads it.
  const getCode = async () => {
    if (await state.attempt(() => controller.sendPhone())) void NavigationWrapper.toNamed(AppRoutePaths.CodeRoute);
  };

  return <LoginFrame state={state} body={<LoginContent controller={controller} onGetCode={() => void getCode()} />} />;
}

/**
 * `telegram` picks between the messenger button and the plain caption, `sms` adds the number field
 * with its button, and the caption joining the two ways needs both.
 */
function LoginContent({ controller, onGetCode }: { controller: LoginScreenController; onGetCode: () => void }) {
  const styles = useStyles();
  const s = useScreenScale();
  const { sms, telegram } = controller.authMethods;
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  // Three states: null before the first layout, then whether the height reaches the scaled
  // minimum. Layout heights are in real units, so the 550 is scaled too: where one design unit is
  // 1.2 real ones, the picture needs 660.
  const showPicture = contentHeight === null ? null : contentHeight >= s.w(PICTURE_MIN_CONTENT_HEIGHT);

  // With `handled`, a button takes its press while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      testID="login-scroll"
    >
      <View style={styles.column}>
        <Space flex={60} />
        <PictureBox shown={showPicture} />
        <Space flex={40} />
        {telegram ? (
          <>
            <LoginButton
              color={TELEGRAM_COLOR}
              onPressed={() => void NavigationWrapper.toNamed(AppRoutePaths.LoginTelegramRoute)}
              content={
                <View style={styles.buttonContent}>
                  {AppIcons.svg('assets/images/tg.svg', { color: 0xffffffff, width: 24 })}
                  <View style={styles.telegramGap} />
                  <Text style={[styles.buttonText, styles.telegramText]}>Войти через Telegram</Text>
                </View>
              }
            />
            {sms ? (
              <>
                <Space flex={35} />
                <Text style={styles.caption}>{'Или войдите с помощью \nномера телефона'}</Text>
                <Space flex={35} />
              </>
            ) : null}
          </>
        ) : (
          <Text style={[styles.caption, styles.askPhone]}>Укажите Ваш номер телефона</Text>
        )}
        {sms ? (
          <>
            <PhoneRow controller={controller} autoFocus={!telegram} />
            <Space flex={20} />
            <GetCodeButton controller={controller} onPressed={onGetCode} />
          </>
        ) : null}
        <Space flex={80} />
      </View>
    </ScrollView>
  );
}

/** A flexible space that takes its share of the free height. */
function Space({ flex }: { flex: number }) {
  // Shares go by proportion: with SMS alone the spaces are 60, 40, 20 and 80, together 200, so the
  // first takes 30% of the free height. When the content outgrows the view there is nothing left
  // to share, and the column scrolls.
  return <View style={{ flex }} />;
}

/**
 * The grey picture in its box, which folds away, and back, over 300 ms; `shown` is null until the
 * content's height is known, and the first known state is taken without the animation.
 */
function PictureBox({ shown }: { shown: boolean | null }) {
  const s = useScreenScale();
  // Made once and kept across renders; it starts at 1, so the picture stands at full height until
  // a layout is known.
  const [open] = useState(() => new Animated.Value(1));
  // A ref and not state, since marking the first layout as handled needs no new render.
  const settled = useRef(false);
  // Runs again only when `shown` changes, so layouts that stay on one side of the threshold start
  // nothing.
  useEffect(() => {
    if (shown === null) return;
    if (!settled.current) {
      settled.current = true;
      open.setValue(shown ? 1 : 0);
      return;
    }
    // `height` is a layout property, which the native driver cannot animate, so the animation runs
    // in JavaScript. Starting a new one on the same value stops the one still running and goes on
    // from where it stood, so a quick reversal does not jump.
    Animated.timing(open, { toValue: shown ? 1 : 0, duration: PICTURE_ANIMATION_MS, useNativeDriver: false }).start();
  }, [open, shown]);
  // One value drives both the height and the scale: at 0.5 the box is 85 design units high and the
  // picture is drawn at half its size. `overflow: 'hidden'` cuts off whatever still sticks out of
  // the shrinking box.
  return (
    <Animated.View
      style={{
        height: open.interpolate({ inputRange: [0, 1], outputRange: [0, s.w(PICTURE_HEIGHT)] }),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
      testID="login-picture"
    >
      <Animated.View style={{ transform: [{ scale: open }] }}>
        {AppIcons.svg('assets/images/user.svg', { color: PICTURE_GREY, width: PICTURE_HEIGHT })}
      </Animated.View>
    </Animated.View>
  );
}

/** "+", the country code and the masked number field, each underlined. */
function PhoneRow({ controller, autoFocus }: { controller: LoginScreenController; autoFocus: boolean }) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The controller's getter asks for a formatter at each read, so one is taken at the first render
  // and serves all edits of this row.
  const [formatter] = useState(() => controller.phoneMaskFormatter);
  const text = useObs(() => controller.phoneController.text);

  // The formatter gets the text before the edit as well as the new one, and its result, not the
  // raw input, is stored. With a mask of 3, 3 and 4 digits 9001234567 becomes 900 123 4567.
  // `onPhoneChanged` writes both the field's text and `phone`, which the code button watches, so
  // the two stay equal.
  const changeText = (typed: string) => {
    controller.onPhoneChanged(formatter.formatEditUpdate(controller.phoneController.text, typed));
  };

  return (
    <View style={styles.phoneRow}>
      <Text style={[styles.phoneText, styles.underlined]}>+{controller.getPhoneCountryCode()}</Text>
      <View style={styles.phoneGap} />
      <TextInput
        value={text}
        onChangeText={changeText}
        keyboardType="number-pad"
        autoFocus={autoFocus}
        placeholder={controller.getPhonePlaceholder()}
        placeholderTextColor={toCssColor(theme.disabledColor)}
        numberOfLines={1}
        style={[styles.phoneText, styles.underlined, styles.phoneField]}
        testID="login-phone"
      />
    </View>
  );
}

function GetCodeButton({ controller, onPressed }: { controller: LoginScreenController; onPressed: () => void }) {
  const styles = useStyles();
  // Reads `phone` inside `useObs`, so the button follows each edit. The check removes the mask
  // first: 900 123 4567 counts as ten digits, not twelve characters.
  const enabled = useObs(() => controller.isValidPhone(controller.phone.value));
  return (
    <LoginButton
      enabled={enabled}
      onPressed={onPressed}
      content={<Text style={[styles.buttonText, enabled ? null : styles.buttonTextDisabled]}>Получить код</Text>}
    />
  );
}

/** A login button: 48 high across the width, its content centred, in `color` (the secondary colour by default). */
function LoginButton({
  content,
  enabled = true,
  color,
  onPressed,
}: {
  content: ReactNode;
  enabled?: boolean;
  /**
   * Applies to the enabled button only; a disabled one takes the theme's disabled background
   * whatever is passed.
   */
  color?: ArgbColor;
  onPressed: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  const background = enabled ? (color ?? theme.colorScheme.secondary) : theme.elevatedButton.disabledBackgroundColor;
  // `disabled` blocks the press and `accessibilityState` reports it to assistive technology. Press
  // feedback is a ripple on Android and a lower opacity on the web.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      android_ripple={{ color: toCssColor(withOpacity(theme.elevatedButton.foregroundColor, 0.2)) }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: toCssColor(background) },
        enabled ? null : styles.buttonDisabled,
        pressed && Platform.OS === 'web' ? styles.buttonPressed : null,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `telegramText` turns the label
 * white over the theme colour of `buttonText`. `minWidth: 0` lets the number field shrink inside
 * its row. Android draws the shadow from `elevation` and iOS from the `shadow...` values, so
 * `buttonDisabled` clears both.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => {
  // `colorTone` may give nothing for the text colour; the grey then keeps the line drawn.
  const underline = colorTone(theme, theme.textTheme.bodyMedium.color, 50) ?? PICTURE_GREY;
  const button = theme.elevatedButton;
  return {
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1, alignItems: 'center' },
    column: { flexGrow: 1, width: '100%', maxWidth: s.w(385), paddingHorizontal: s.w(16) },
    caption: { ...toTextStyle(theme.textTheme.titleMedium, s), fontWeight: '400', textAlign: 'center' },
    askPhone: { paddingBottom: s.w(12) },
    phoneRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: s.w(8) },
    phoneText: {
      ...toTextStyle(theme.textTheme.bodyMedium, s),
      fontSize: s.sp(32),
      lineHeight: s.sp(40),
      fontWeight: '700',
      paddingTop: s.w(4),
      paddingBottom: s.w(6),
    },
    underlined: { borderBottomWidth: s.w(1.5), borderBottomColor: toCssColor(underline) },
    phoneGap: { width: s.w(10) },
    phoneField: { flex: 1, minWidth: 0, margin: 0, paddingHorizontal: 0 },
    button: {
      height: s.w(48),
      borderRadius: s.w(button.borderRadius),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: s.w(16),
      elevation: 1,
      shadowColor: '#000',
      shadowOpacity: 0.18,
      shadowRadius: s.w(2),
      shadowOffset: { width: 0, height: s.w(1) },
    },
    buttonDisabled: { elevation: 0, shadowOpacity: 0 },
    buttonPressed: { opacity: 0.88 },
    buttonContent: { flexDirection: 'row', alignItems: 'center' },
    telegramGap: { width: s.w(16) },
    telegramText: { color: '#FFFFFF' },
    buttonText: {
      color: toCssColor(button.foregroundColor),
      fontSize: s.sp(button.textStyle.fontSize),
      fontWeight: button.textStyle.fontWeight,
      textAlign: 'center',
    },
    buttonTextDisabled: { color: toCssColor(button.disabledForegroundColor) },
  };
});
