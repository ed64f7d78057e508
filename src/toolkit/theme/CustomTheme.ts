/*
 * Maps the nine fields of a design scheme onto the many places where elements read a colour, and
 * adds the fixed sizes, weights and neutral colours that no configuration sets. Most colours are
 * passed through unchanged; a few are derived by `withOpacity` or `lighten`. The result depends on
 * the scheme alone, and nothing is kept between calls.
 */
import { Brightness, type AppTheme } from './AppTheme';
import { lighten, withOpacity } from './ColorHelpers';
import type { ThemeScheme } from './ThemeScheme';

/**
 * These constants are packed as ARGB with alpha in the top byte, so this one is slightly
 * see-through (0xE9 of 0xFF), while white and the two greys below are opaque.
 */
const ERROR = 0xe9eb5757;
const WHITE = 0xffffffff;
/**
 * Alpha 0 makes it invisible whatever the other three bytes hold.
 */
const TRANSPARENT = 0x00000000;
const DIVIDER = 0xffe2e2e2;
const DISABLED_BUTTON = 0xffbdbdbd;
/** Black and white at 38 per cent: the disabled colour of a light and of a dark theme. */
const DISABLED_ON_LIGHT = 0x61000000;
const DISABLED_ON_DARK = 0x62ffffff;

/** Builds the app's theme from the configuration's design scheme. */
export const CustomTheme = {
  // Each call returns a new object, even for an equal scheme. `makeStyleSheetFromTheme` caches
  // styles by the theme's identity, so a caller should keep the result while the scheme stays the
  // same; building it on every render would rebuild all the style sheets.
  data(designSchema: ThemeScheme): AppTheme {
    // The short names keep the table below readable: P, S, B and C are the primary, secondary,
    // background and card colours, and an added F marks the font colour that goes on each.
    const {
      dark,
      primaryColor: P,
      primaryFontColor: PF,
      secondaryColor: S,
      secondaryFontColor: SF,
      backgroundColor: B,
      backgroundFontColor: BF,
      cardBackgroundColor: C,
      cardFontColor: CF,
    } = designSchema;
    // Decided by the flag, never by how light the background is. The one value fills both
    // `brightness` fields, which must agree because `colorTone` and `disabledOnBackground` read
    // the outer one.
    const brightness = dark ? Brightness.dark : Brightness.light;
    // The alpha is set to 128 (0x80) whatever it was before: 0xFF000000 becomes 0x80000000, and a
    // font colour that is already see-through loses its own alpha.
    const halfCF = withOpacity(CF, 0.5);
    // Sizes stay in design units here and are scaled where styles are made, so a change of window
    // size needs no new theme. The dialog's background is computed: 0xF5 lightened by 10 is 245 +
    // round(1) = 246, 0xF6, while pure white stays as it is.
    return {
      brightness,
      colorScheme: {
        brightness,
        primary: P,
        secondary: S,
        surface: B,
        onSurface: CF,
        error: ERROR,
      },
      scaffoldBackgroundColor: B,
      cardColor: C,
      iconColor: S,
      cursorColor: CF,
      disabledColor: dark ? DISABLED_ON_DARK : DISABLED_ON_LIGHT,
      dividerColor: TRANSPARENT,
      dividerThemeColor: DIVIDER,
      progressIndicatorColor: S,
      popupMenuColor: B,
      radioFillColor: withOpacity(S, 0.5),
      textButtonColor: BF,
      wheelTextColor: BF,
      textTheme: {
        titleLarge: { color: BF, fontSize: 22, fontWeight: '400' },
        titleMedium: { color: BF, fontSize: 16, fontWeight: '500' },
        bodyLarge: { color: CF, fontSize: 14, fontWeight: '400' },
        bodyMedium: { color: BF, fontSize: 14, fontWeight: '400' },
        bodySmall: { color: SF, fontSize: 12, fontWeight: '400' },
        labelLarge: { color: SF, fontSize: 14, fontWeight: '500' },
      },
      floatingActionButton: { backgroundColor: S, foregroundColor: SF },
      inputDecoration: {
        fillColor: C,
        borderRadius: 16,
        contentPaddingHorizontal: 12,
        contentPaddingVertical: 8,
        labelStyle: { color: halfCF, fontSize: 14 },
        floatingLabelStyle: { color: halfCF },
        hintStyle: { color: halfCF, fontSize: 14, fontWeight: '400' },
      },
      card: { color: C, elevation: 0, borderRadius: 16 },
      drawer: { backgroundColor: B, borderRadius: 0 },
      appBar: {
        backgroundColor: P,
        elevation: 1,
        iconColor: PF,
        actionsIconColor: PF,
        titleTextStyle: { color: PF, fontSize: 17, fontWeight: '700' },
        statusBarIcons: Brightness.dark,
      },
      elevatedButton: {
        backgroundColor: S,
        foregroundColor: SF,
        textStyle: { fontSize: 17, fontWeight: '700' },
        minHeight: 48,
        borderRadius: 16,
        disabledBackgroundColor: DISABLED_BUTTON,
        disabledForegroundColor: WHITE,
      },
      listTile: { dense: true, textColor: BF },
      tabBar: {
        indicatorColor: withOpacity(PF, 0.1),
        indicatorRadius: 16,
        labelColor: PF,
        unselectedLabelColor: PF,
        labelStyle: { fontSize: 14, fontWeight: '600' },
      },
      dialog: {
        backgroundColor: lighten(B, 10),
        borderRadius: 8,
        titleTextStyle: { color: BF, fontSize: 22 },
      },
    };
  },
};
