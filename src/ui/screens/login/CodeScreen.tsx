/*
 * Lets the user enter the SMS code and logs in with it. The controller holds the field's text, the
 * code and the countdown, while the extended state runs each request and reports loading and
 * failure. Both ways of sending, the full field and the button, go through one login function, and
 * the resend runs through the same state. The parts below subscribe separately to what they show,
 * so a tick of the countdown concerns just the resend part.
 */
import React, { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { CodeField, Cursor, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { AppRoutes } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { TextInput } from '@/toolkit/widget/TextInput';
import { AppIcons } from '@/ui/shared/AppIcons';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

import { CODE_LENGTH, CodeScreenController } from './CodeScreenController';
import { LoginFrame } from './LoginFrame';

/**
 * Set the picture's largest size and, as 100 to 200, its proportions when it has to shrink.
 */
const PICTURE_WIDTH = 100;
const PICTURE_HEIGHT = 200;

/**
 * The SMS code: four cells that send the code as soon as they are full, "Далее", and the countdown
 * to the offer of a new code. A code that logs in returns to the menu.
 */
export function CodeScreen() {
  const state = useExtendedState({ keyboardAwareLoader: true });
  const controller = useScreenController(() => new CodeScreenController());

  /** Runs a login attempt under the overlay; one that logs in leaves for the menu, a failure keeps the digits. */
  const logIn = async (login: () => Promise<void>) => {
    // attempt tells whether the action succeeded, so a failure skips the navigation and leaves the
    // screen and its digits alone. On success every route above the menu is closed, the login
    // screen included.
    if (await state.attempt(login)) NavigationWrapper.until(AppRoutes.menu);
  };

  return (
    <LoginFrame
      state={state}
      body={
        <CodeContent
          controller={controller}
          state={state}
          onCodeEntered={(code) => void logIn(() => controller.generateApiKey(code))}
          onNext={() => void logIn(() => controller.buttonTap())}
          // A failure keeps the resend offered.
          onResend={() => void state.attempt(() => controller.sendPhone())}
        />
      }
    />
  );
}

interface CodeContentProps {
  controller: CodeScreenController;
  state: ExtendedState;
  /**
   * Gets the code from the controller, whereas onNext carries none and leaves the controller to
   * use what it holds.
   */
  onCodeEntered: (code: string) => void;
  onNext: () => void;
  onResend: () => void;
}

function CodeContent({ controller, state, onCodeEntered, onNext, onResend }: CodeContentProps) {
  const styles = useStyles();
  // Loading switches off both the button and the resend, so neither can start a second request
  // while one is running. The button also needs a complete code.
  const loading = useObs(() => state.loading);
  const codeValid = useObs(() => controller.isValidCode());
  return (
    <View style={styles.column}>
      <Space flex={5} />
      <RingingPicture controller={controller} />
      <Space flex={10} />
      <Text style={styles.caption}>Введите код, отправленный по SMS</Text>
      <Space flex={10} />
      <CodeCells controller={controller} onCodeEntered={onCodeEntered} />
      <Space flex={10} />
      <View style={styles.nextBox}>
        <ElevatedButton text="Далее" enabled={!loading && codeValid} onPress={onNext} />
      </View>
      <Resend controller={controller} enabled={!loading} onResend={onResend} />
      <Space flex={5} />
    </View>
  );
}

/** A flexible space that takes its share of the free height. */
function Space({ flex }: { flex: number }) {
  // The shares in the column add up to 40 for the spaces and 70 for the picture, so the picture
  // gets 70/110 of the height left by the fixed parts.
  return <View style={{ flex }} />;
}

/** The ringing phone in its share of the height, smaller when the share is less than its own height. */
function RingingPicture({ controller }: { controller: CodeScreenController }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useScreenScale();
  // Null until the first layout has been measured; nothing is drawn before that.
  const [room, setRoom] = useState<number | null>(null);
  // The measured box is sized by its flex share and not by its content, so drawing the picture
  // does not change the height it was computed from.
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height);
  const tint = colorTone(theme, controller.designSchema.backgroundFontColor, 70);
  // Dividing by scaleWidth turns the measured height into unscaled units, those of the constants.
  // A room of 150 at a scale of 1.5 gives 100, and a width of 100 * 100 / 200 = 50; a room of 450
  // gives 300, capped at 200 by 100.
  const height = room === null ? 0 : Math.min(PICTURE_HEIGHT, room / s.scaleWidth);
  return (
    <View style={styles.picture} onLayout={onLayout}>
      {height > 0
        ? AppIcons.svg('assets/images/ringing.svg', {
            ...(tint !== null ? { color: tint } : null),
            width: (height * PICTURE_WIDTH) / PICTURE_HEIGHT,
            height,
          })
        : null}
    </View>
  );
}

/** The four cells over one hidden field: digits only, the fourth sends the code. */
function CodeCells({
  controller,
  onCodeEntered,
}: {
  controller: CodeScreenController;
  onCodeEntered: (code: string) => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The field is controlled by the controller's text, so clearing it there, as a resend does,
  // empties the cells too.
  const value = useObs(() => controller.codeController.text);
  const tone = colorTone(theme, controller.designSchema.backgroundFontColor, 70);
  // Without a tone the border turns transparent but keeps its width, so the cells stay the same
  // size.
  const border = { borderColor: tone !== null ? toCssColor(tone) : 'transparent' };

  const changeText = (typed: string) => {
    // onCodeChanged takes over the typed text and tells whether a code is now due to be sent. The
    // code is read back from the controller because the typed text may still hold letters or a
    // surplus digit: '12345' is sent as 1234.
    if (controller.onCodeChanged(typed)) onCodeEntered(controller.code.value);
  };

  // An empty cell has an empty symbol and shows the cursor if it is the focused one, otherwise
  // nothing.
  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View key={index} style={[styles.cell, border]} testID={`code-cell-${index}`}>
      <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
    </View>
  );

  return (
    <CodeField
      InputComponent={TextInput}
      value={value}
      onChangeText={changeText}
      cellCount={CODE_LENGTH}
      rootStyle={styles.cells}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      autoFocus
      // The code is typed, never read from the messages by the system.
      autoComplete="off"
      importantForAutofill="no"
      textContentType="none"
      renderCell={renderCell}
      testID="code-input"
    />
  );
}

/** The countdown to a new code, then the offer to send one. */
function Resend({
  controller,
  enabled,
  onResend,
}: {
  controller: CodeScreenController;
  enabled: boolean;
  onResend: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The count keeps falling below zero while the screen stays open, so the check is for at least 1
  // and not for a particular value; 0 and -30 both show the offer.
  const countdown = useObs(() => controller.countdown.value);
  if (countdown >= 1) {
    return <Text style={styles.countdown}>{`Код не пришел?\nПолучить новый можно через: ${countdown} с.`}</Text>;
  }
  // The colour follows the same flag that blocks the press, so the offer looks disabled during a
  // request.
  const color = enabled ? controller.designSchema.secondaryColor : theme.disabledColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onResend}
      style={({ pressed }) => [styles.resend, pressed ? styles.resendPressed : null]}
    >
      <Text style={[styles.resendText, { color: toCssColor(color) }]}>ПОЛУЧИТЬ НОВЫЙ КОД ПО СМС</Text>
    </Pressable>
  );
}

/**
 * Defined below the components that use it, which works because they call it while rendering,
 * after the whole module has run. Four cells of 56 with three gaps of 14 make a row 266 wide. The
 * countdown and the resend share a minimum height of 56, so swapping one for the other does not
 * shift the column while their text fits in it.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => {
  return {
    column: { flex: 1, paddingHorizontal: s.w(16) },
    picture: { flex: 70, alignItems: 'center', justifyContent: 'center' },
    caption: { ...toTextStyle(theme.textTheme.titleMedium, s), fontWeight: '400', textAlign: 'center' },
    cells: { justifyContent: 'center', gap: s.w(14) },
    cell: {
      width: s.w(56),
      height: s.w(56),
      borderRadius: s.w(20),
      borderWidth: s.w(1),
      alignItems: 'center',
      justifyContent: 'center',
    },
    digit: {
      ...toTextStyle(theme.textTheme.bodyMedium, s),
      fontSize: s.sp(20),
      lineHeight: s.sp(26),
      fontWeight: '600',
      textAlign: 'center',
    },
    // The cells show the code; the field under them shows nothing of its own.
    hiddenInput: { color: 'transparent' },
    nextBox: { height: s.w(50), marginHorizontal: s.w(8), justifyContent: 'center' },
    countdown: {
      ...toTextStyle(theme.textTheme.bodyMedium, s),
      textAlign: 'center',
      lineHeight: s.sp(20),
      paddingTop: s.w(14),
      minHeight: s.w(56),
    },
    resend: { minHeight: s.w(56), alignItems: 'center', justifyContent: 'center', paddingTop: s.w(6) },
    resendPressed: { opacity: 0.6 },
    resendText: { ...toTextStyle(theme.textTheme.labelLarge, s), letterSpacing: 0.5 },
  };
});
