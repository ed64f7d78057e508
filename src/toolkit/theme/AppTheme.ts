import type { TextStyle } from 'react-native';

import type { ArgbColor } from '@/core/utils/HexColor';

/** Whether the theme is a light or a dark one. */
export const Brightness = {
  light: 'light',
  dark: 'dark',
} as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

/** A text style of the theme: sizes in design units, the colour as an ARGB value. */
export interface ThemeTextStyle {
  readonly color: ArgbColor;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
}

/** The main colours that elements are drawn in; `surface` is also the screens' background. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly error: ArgbColor;
}

/**
 * The app's look, derived from the configuration's design scheme. Colours are ARGB values
 * (`toCssColor` gives their style form); sizes are design units of the 375-wide canvas.
 */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: AppColorScheme;
  /** The background of screens. */
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly cardColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly cursorColor: ArgbColor;
  /** Hints and inactive controls. */
  readonly disabledColor: ArgbColor;
  /** Dividers drawn without a colour of their own are invisible. */
  readonly dividerColor: ArgbColor;
  readonly dividerThemeColor: ArgbColor;
  readonly progressIndicatorColor: ArgbColor;
  readonly popupMenuColor: ArgbColor;
  readonly radioFillColor: ArgbColor;
  readonly textButtonColor: ArgbColor;
  readonly wheelTextColor: ArgbColor;
  readonly textTheme: {
    readonly titleLarge: ThemeTextStyle;
    readonly titleMedium: ThemeTextStyle;
    readonly bodyLarge: ThemeTextStyle;
    readonly bodyMedium: ThemeTextStyle;
    readonly bodySmall: ThemeTextStyle;
    readonly labelLarge: ThemeTextStyle;
  };
  readonly floatingActionButton: { readonly backgroundColor: ArgbColor; readonly foregroundColor: ArgbColor };
  readonly inputDecoration: {
    readonly fillColor: ArgbColor;
    readonly borderRadius: number;
    readonly contentPaddingHorizontal: number;
    readonly contentPaddingVertical: number;
    readonly labelStyle: ThemeTextStyle;
    readonly floatingLabelStyle: ThemeTextStyle;
    readonly hintStyle: ThemeTextStyle;
  };
  readonly card: { readonly color: ArgbColor; readonly elevation: number; readonly borderRadius: number };
  readonly drawer: { readonly backgroundColor: ArgbColor; readonly borderRadius: number };
  readonly appBar: {
    readonly backgroundColor: ArgbColor;
    readonly elevation: number;
    readonly iconColor: ArgbColor;
    readonly actionsIconColor: ArgbColor;
    readonly titleTextStyle: ThemeTextStyle;
    /** The status bar's icons: dark. */
    readonly statusBarIcons: Brightness;
  };
  readonly elevatedButton: {
    readonly backgroundColor: ArgbColor;
    readonly foregroundColor: ArgbColor;
    readonly textStyle: { readonly fontSize: number; readonly fontWeight: TextStyle['fontWeight'] };
    readonly minHeight: number;
    readonly borderRadius: number;
    readonly disabledBackgroundColor: ArgbColor;
    readonly disabledForegroundColor: ArgbColor;
  };
  readonly listTile: { readonly dense: boolean; readonly textColor: ArgbColor };
  readonly tabBar: {
    readonly indicatorColor: ArgbColor;
    readonly indicatorRadius: number;
    readonly labelColor: ArgbColor;
    readonly unselectedLabelColor: ArgbColor;
    readonly labelStyle: { readonly fontSize: number; readonly fontWeight: TextStyle['fontWeight'] };
  };
  readonly dialog: {
    readonly backgroundColor: ArgbColor;
    readonly borderRadius: number;
    readonly titleTextStyle: ThemeTextStyle;
  };
}
