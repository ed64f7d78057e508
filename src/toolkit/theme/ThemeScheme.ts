import type { ArgbColor } from '@/core/utils/HexColor';

/** The colours a theme is built from: the configuration's design scheme. */
export interface ThemeScheme {
  readonly dark: boolean;
  readonly primaryColor: ArgbColor;
  readonly primaryFontColor: ArgbColor;
  readonly secondaryColor: ArgbColor;
  readonly secondaryFontColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly backgroundFontColor: ArgbColor;
  readonly cardBackgroundColor: ArgbColor;
  readonly cardFontColor: ArgbColor;
}

/** The scheme of a configuration that sets no colours; elements show it outside any theme. */
export const DEFAULT_THEME_SCHEME: ThemeScheme = Object.freeze({
  dark: false,
  primaryColor: 0xff012148,
  primaryFontColor: 0xffffffff,
  secondaryColor: 0xffff9800,
  secondaryFontColor: 0xffffffff,
  backgroundColor: 0xfff5f5f5,
  backgroundFontColor: 0xff000000,
  cardBackgroundColor: 0xffffffff,
  cardFontColor: 0xff000000,
});
