/*
 * Pins down which colour of a design scheme ends up in which part of the theme, and how the
 * navigation theme takes its colours from there. Most cases build a scheme from JSON through the
 * wire form, hand it to `CustomTheme.data` and compare the packed ARGB numbers. The last case ties
 * the frozen default scheme to the defaults that the configuration's form fills in, so the two
 * cannot drift apart unnoticed.
 */
import { DesignSchema } from '@/domain/config/DesignSchema';
import { formOf } from '@/domain/core/model/WireForm';
import { navigationThemeOf } from '@/ui/shared/theme/NavigationTheme';

import { DEFAULT_APP_THEME } from './AppThemeProvider';
import { CustomTheme } from './CustomTheme';
import { DEFAULT_THEME_SCHEME } from './ThemeScheme';

const schemeOf = (json: object) => formOf(DesignSchema).toDomain(formOf(DesignSchema).fromJson(json));

/**
 * The eight colours all differ, so a colour put in the wrong place fails a comparison.
 * `primary_font_color` is one step short of white to tell it from the constant white in the theme.
 * `dark` is left out on purpose of the background's dark shade: the brightness case below relies
 * on that.
 */
const scheme = schemeOf({
  primary_color: '#D32F2F',
  primary_font_color: '#FFFFFE',
  secondary_color: '#FFB300',
  secondary_font_color: '#101010',
  background_color: '#121212',
  background_font_color: '#EEEEEE',
  card_background_color: '#1E1E1E',
  card_font_color: '#FAFAFA',
});

describe('CustomTheme.data', () => {
  it('puts each colour of the scheme where the elements read it', () => {
    const theme = CustomTheme.data(scheme);
    // `onSurface` is the card's font colour, not the background's, and `error` is a constant that
    // no field of the scheme sets.
    expect(theme.colorScheme).toEqual({
      brightness: 'light',
      primary: 0xffd32f2f,
      secondary: 0xffffb300,
      surface: 0xff121212,
      onSurface: 0xfffafafa,
      error: 0xe9eb5757,
    });
    expect(theme.scaffoldBackgroundColor).toBe(0xff121212);
    expect(theme.cardColor).toBe(0xff1e1e1e);
    expect([theme.iconColor, theme.progressIndicatorColor, theme.floatingActionButton.backgroundColor]).toEqual([
      0xffffb300, 0xffffb300, 0xffffb300,
    ]);
    // Only the listed fields are compared; the app bar's elevation and status bar icons may change
    // without failing here.
    expect(theme.appBar).toMatchObject({
      backgroundColor: 0xffd32f2f,
      iconColor: 0xfffffffe,
      titleTextStyle: { color: 0xfffffffe, fontSize: 17, fontWeight: '700' },
    });
    expect(theme.elevatedButton).toMatchObject({ backgroundColor: 0xffffb300, foregroundColor: 0xff101010 });
    expect(theme.textTheme.bodyMedium.color).toBe(0xffeeeeee);
    expect(theme.textTheme.bodyLarge).toEqual({ color: 0xfffafafa, fontSize: 14, fontWeight: '400' });
    expect(theme.textTheme.labelLarge.color).toBe(0xff101010);
    // labels and hints at half the card text's alpha
    expect(theme.inputDecoration.labelStyle).toEqual({ color: 0x80fafafa, fontSize: 14 });
    // Opacity 0.1 gives alpha round(25.5) = 26, 0x1A, over the primary font colour; the radio
    // fill's 0.5 gives 128, 0x80.
    expect(theme.tabBar.indicatorColor).toBe(0x1afffffe);
    expect(theme.radioFillColor).toBe(0x80ffb300);
    // dialogs on the background lightened by 10: 0x12 + round(237 × 0.1) = 0x2A
    expect(theme.dialog.backgroundColor).toBe(0xff2a2a2a);
  });

  it('gives the dark theme for a dark scheme, with the disabled colour of a dark theme', () => {
    // Brightness follows the `dark` flag alone: this scheme has a background of #121212 and still
    // gives a light theme.
    expect(CustomTheme.data(scheme).brightness).toBe('light');
    const dark = CustomTheme.data(schemeOf({ dark: true }));
    expect(dark.brightness).toBe('dark');
    expect(dark.colorScheme.brightness).toBe('dark');
    expect(dark.disabledColor).toBe(0x62ffffff);
    expect(navigationThemeOf(dark).dark).toBe(true);
  });

  it('is the default scheme before any configuration', () => {
    expect(DEFAULT_APP_THEME.colorScheme.primary).toBe(0xff012148);
    expect(DEFAULT_APP_THEME.colorScheme.secondary).toBe(0xffff9800);
    expect(DEFAULT_APP_THEME.scaffoldBackgroundColor).toBe(0xfff5f5f5);
  });
});

describe('navigationThemeOf', () => {
  it('draws screens on the background and headers in the app bar colours', () => {
    const { dark, colors } = navigationThemeOf(CustomTheme.data(scheme));
    expect(dark).toBe(false);
    // The same numbers in style form: 0x12 is 18, 0xD3 is 211, 0x2F is 47 and 0xFE is 254, each
    // with full alpha as 1.
    expect(colors).toMatchObject({
      background: 'rgba(18, 18, 18, 1)',
      card: 'rgba(211, 47, 47, 1)',
      text: 'rgba(255, 255, 254, 1)',
    });
  });
});

describe('the default scheme', () => {
  it('is the design scheme of a configuration that sets no colours', () => {
    // With no JSON at all, the form supplies the default of every field compared below.
    const unset = formOf(DesignSchema).toDomain(undefined);
    // Only the keys of `DEFAULT_THEME_SCHEME` are picked from the design scheme, which may
    // therefore hold further fields. Changing a default on one side alone fails here.
    expect({ ...DEFAULT_THEME_SCHEME }).toEqual(
      Object.fromEntries(Object.keys(DEFAULT_THEME_SCHEME).map((key) => [key, unset[key as keyof DesignSchema]])),
    );
  });
});
