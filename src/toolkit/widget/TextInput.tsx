import React, { type ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput, Platform, type TextStyle } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';

export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  input: {
    ...toTextStyle(theme.textTheme.bodyLarge, s),
    // The browser's caret and focus ring; Android takes the cursor colour as a property.
    ...(Platform.OS === 'web'
      ? ({ caretColor: toCssColor(theme.cursorColor), outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle)
      : null),
  },
}));

/**
 * The app's text field: the theme's large body style and cursor colour under the given style, and
 * the same size whatever the system's font-size setting, unless `allowFontScaling` is given.
 */
export function TextInput({ allowFontScaling = false, style, ...props }: TextInputProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <NativeTextInput
      allowFontScaling={allowFontScaling}
      cursorColor={toCssColor(theme.cursorColor)}
      placeholderTextColor={toCssColor(theme.inputDecoration.hintStyle.color)}
      {...props}
      style={[styles.input, style]}
    />
  );
}
