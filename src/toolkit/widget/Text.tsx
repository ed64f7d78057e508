import React, { createContext, useContext, type ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/** Set inside a text, whose nested texts inherit its style instead of the theme's. */
const InsideText = createContext(false);

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  text: toTextStyle(theme.textTheme.bodyMedium, s),
}));

/**
 * The app's text: the theme's medium body style under the given style, and the same size whatever
 * the system's font-size setting, unless `allowFontScaling` is given.
 */
export function Text({ allowFontScaling = false, style, ...props }: TextProps) {
  const styles = useStyles();
  const nested = useContext(InsideText);
  const text = (
    <NativeText allowFontScaling={allowFontScaling} {...props} style={nested ? style : [styles.text, style]} />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
