import React, { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Pressable, type KeyboardTypeOptions, View } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import type { MaskTextInputFormatter } from '@/toolkit/service/helpers/MaskTextInputFormatter';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { BaseListTile } from '@/toolkit/widget/BaseListTile';
import { Text } from '@/toolkit/widget/Text';
import type { TextEditingController } from '@/toolkit/widget/TextEditingController';
import { TextInput } from '@/toolkit/widget/TextInput';

import { useFormField } from './AppForm';

/** The message of an empty required field. */
export const REQUIRED_FIELD_MESSAGE = 'Обязательное поле';

/** Whether a field holds a value: some text, and with a mask one that fills the whole mask. */
export function isFieldFilled(value: string | null | undefined, mask?: MaskTextInputFormatter): boolean {
  return value != null && value.length > 0 && (mask === undefined || mask.isComplete(value));
}

/**
 * The message of a field's value: none when it is not required or filled; for a required field
 * that is empty (or whose mask is not complete) "Обязательное поле", or, without an error line, the
 * empty message (still invalid).
 */
export function requiredFieldMessage(
  value: string | null | undefined,
  { required, errorTextShown, mask }: { required: boolean; errorTextShown: boolean; mask?: MaskTextInputFormatter },
): string | null {
  if (!required || isFieldFilled(value, mask)) return null;
  return errorTextShown ? REQUIRED_FIELD_MESSAGE : '';
}

export interface AppTextFieldItemRoundedProps {
  controller: TextEditingController;
  label?: string;
  /** Shown in the empty field while its label floats; never together with a prefix text. */
  hint?: string;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Text before the value, shown while the label floats. */
  prefixText?: string;
  /** Formats the typed text; only the one given when the field is first built is used. */
  maskFormatter?: MaskTextInputFormatter;
  required?: boolean;
  maxLines?: number;
  minLines?: number;
  /**
   * With the error line (the default) an empty required field shows "Обязательное поле" under it
   * after validation. Without it the label turns to the error colour while the value is missing.
   * A field with a mask is filled only when the mask is complete.
   */
  errorTextShown?: boolean;
  /**
   * The check that the form runs instead of the required check: the message of the current text
   * (null when valid). Its message shows under the field like "Обязательное поле".
   */
  validator?: (text: string) => string | null;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Takes the focus when first shown. */
  autoFocus?: boolean;
  testID?: string;
}

const LABEL_TOP = 16;
const LINE_HEIGHT = 20;
/** Lifts the resting label from the value's line to the middle of the card. */
const RESTING_LIFT = 6;

/** Blanks that a line would drop at its ends, kept as non-breaking ones. */
function keepSpaces(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

const useStyles = makeStyleSheetFromTheme((theme, s) => {
  const input = theme.inputDecoration;
  return {
    card: { backgroundColor: toCssColor(theme.card.color), borderRadius: s.w(theme.card.borderRadius) },
    tile: { paddingLeft: s.w(12), paddingRight: s.w(12), paddingTop: s.w(4), paddingBottom: s.w(4) },
    field: { paddingTop: s.w(LABEL_TOP), paddingBottom: s.w(4) },
    fieldWithoutLabel: { paddingTop: s.w(4) },
    label: {
      ...toTextStyle(input.labelStyle, s),
      position: 'absolute',
      left: 0,
      right: 0,
      top: s.w(LABEL_TOP),
      lineHeight: s.w(LINE_HEIGHT),
      transformOrigin: 'left top',
    },
    line: { flexDirection: 'row', alignItems: 'flex-start' },
    prefix: { ...toTextStyle(theme.textTheme.bodyLarge, s), lineHeight: s.w(LINE_HEIGHT) },
    input: { flex: 1, minWidth: 0, padding: 0, margin: 0, lineHeight: s.w(LINE_HEIGHT), textAlignVertical: 'top' },
    error: {
      color: toCssColor(theme.colorScheme.error),
      fontSize: s.sp(12),
      lineHeight: s.w(16),
      paddingTop: s.w(2),
      paddingBottom: s.w(4),
    },
  };
});

/**
 * A text field on a rounded card: the label inside the field that floats above the value, the
 * optional prefix and mask, and, for a required field, its check in the form around it.
 */
export function AppTextFieldItemRounded({
  controller,
  label,
  hint,
  onChanged,
  keyboardType = 'default',
  prefixText,
  maskFormatter,
  required = false,
  maxLines = 1,
  minLines = 1,
  errorTextShown = true,
  validator,
  onFocus,
  onBlur,
  autoFocus = false,
  testID,
}: AppTextFieldItemRoundedProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useScreenScale();
  const [formatter] = useState(() => maskFormatter);
  const [focused, setFocused] = useState(false);
  const text = useObs(() => controller.text);
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  const missing = required && !isFieldFilled(text, formatter);
  const message = useFormField(() =>
    validator
      ? validator(controller.text)
      : requiredFieldMessage(controller.text, { required, errorTextShown, mask: formatter }),
  );

  const floating = label === undefined || focused || text.length > 0;
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));
  useEffect(() => {
    Animated.timing(lift, { toValue: floating ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [floating, lift]);

  const labelColor =
    !errorTextShown && missing
      ? theme.colorScheme.error
      : floating
        ? theme.inputDecoration.floatingLabelStyle.color
        : theme.inputDecoration.labelStyle.color;
  const showPrefix = prefixText !== undefined && floating;
  const placeholder = prefixText === undefined && floating ? hint : undefined;
  const multiline = maxLines > 1 || minLines > 1;

  const changeText = (typed: string) => {
    const shown = formatter ? formatter.formatEditUpdate(controller.text, typed) : typed;
    // The controller is the field's model object: the field writes what is typed into it.
    // eslint-disable-next-line react-hooks/immutability
    controller.text = shown;
    onChanged?.(shown);
  };

  const lineHeight = s.w(LINE_HEIGHT);
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.card}>
      <BaseListTile
        minHeight={s.w(56)}
        padding={styles.tile}
        title={
          <View style={label !== undefined ? styles.field : styles.fieldWithoutLabel}>
            <View style={styles.line}>
              {showPrefix ? <Text style={styles.prefix}>{keepSpaces(prefixText)}</Text> : null}
              <TextInput
                ref={input}
                value={text}
                onChangeText={changeText}
                onFocus={() => {
                  setFocused(true);
                  onFocus?.();
                }}
                onBlur={() => {
                  setFocused(false);
                  onBlur?.();
                }}
                keyboardType={keyboardType}
                autoFocus={autoFocus}
                placeholder={placeholder}
                multiline={multiline}
                numberOfLines={multiline ? minLines : undefined}
                style={[
                  styles.input,
                  multiline ? { minHeight: minLines * lineHeight, maxHeight: maxLines * lineHeight } : null,
                ]}
                accessibilityLabel={label}
                testID={testID}
              />
            </View>
            {label !== undefined ? (
              <Animated.Text
                pointerEvents="none"
                numberOfLines={1}
                allowFontScaling={false}
                style={[
                  styles.label,
                  { color: toCssColor(labelColor) },
                  {
                    transform: [
                      {
                        translateY: lift.interpolate({
                          inputRange: [0, 1],
                          outputRange: [-s.w(RESTING_LIFT), -s.w(LABEL_TOP - 2)],
                        }),
                      },
                      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) },
                    ],
                  },
                ]}
                testID={testID ? `${testID}-label` : undefined}
              >
                {label}
              </Animated.Text>
            ) : null}
            {message !== null && errorTextShown ? <Text style={styles.error}>{message}</Text> : null}
          </View>
        }
      />
    </Pressable>
  );
}
