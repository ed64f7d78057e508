/*
 * Checks the shading and opacity arithmetic against results worked out by hand. Colours stand in
 * the tables as eight-digit ARGB texts, which `argb` turns into numbers for the call and `hex`
 * turns back for the comparison. The cases that depend on a theme share `light` and `dark`, both
 * built through the configuration's wire form and `CustomTheme.data`.
 */
import { DesignSchema } from '@/domain/config/DesignSchema';
import { formOf } from '@/domain/core/model/WireForm';

import { colorTone, darken, disabledOnBackground, lighten, toCssColor, withOpacity } from './ColorHelpers';
import { CustomTheme } from './CustomTheme';

/** Colours in the tables as hexadecimal ARGB texts. */
const argb = (text: string) => parseInt(text, 16);
/**
 * The padding keeps leading zeros, so 0x00123456 prints as 00123456 and not as 123456. A negative
 * number would print with a minus sign and fail the comparison.
 */
const hex = (color: number | null) => (color === null ? null : color.toString(16).toUpperCase().padStart(8, '0'));

/**
 * Takes the path of a real configuration: JSON to wire form, wire form to design scheme, scheme to
 * theme. Colours left out of `json` get the scheme's defaults.
 */
const themeOf = (json: object) => CustomTheme.data(formOf(DesignSchema).toDomain(formOf(DesignSchema).fromJson(json)));
const light = themeOf({ background_color: '#F5F5F5' });
const dark = themeOf({ dark: true, background_color: '#202020' });

describe('lighten and darken', () => {
  it.each([
    // worked values: 26 = round(25.5), 191 = round(191.25)
    ['lighten', 'FF000000', 10, 'FF1A1A1A'],
    ['darken', 'FFFFFFFF', 25, 'FFBFBFBF'],
    // a half rounds away from zero, not to even: 5 × 0.5 = 2.5 → 3; 255 − 250 = 5, 5 × 0.5 → 3
    ['darken', 'FF050505', 50, 'FF030303'],
    ['lighten', 'FFFAFAFA', 50, 'FFFDFDFD'],
    // every channel on its own, alpha kept
    ['lighten', '80FF0000', 10, '80FF1A1A'],
    ['darken', '40123456', 50, '40091A2B'],
    // 100 gives white or black with the colour's alpha; 0 changes nothing
    ['lighten', '7F123456', 100, '7FFFFFFF'],
    ['darken', '7F123456', 100, '7F000000'],
    ['lighten', 'FF123456', 0, 'FF123456'],
    ['darken', '00123456', 0, '00123456'],
    // beyond 100 the channels stay within 0–255 instead of wrapping round
    ['lighten', 'FF808080', 150, 'FFFFFFFF'],
    ['darken', 'FF808080', 150, 'FF000000'],
    ['lighten', 'FF808080', -50, 'FF404040'],
  ])('%s(%s, %d) = %s', (name, color, percent, expected) => {
    // Any name other than `lighten` runs `darken`, so a new row must spell its name exactly.
    const shade = name === 'lighten' ? lighten : darken;
    expect(hex(shade(argb(color), percent))).toBe(expected);
  });

  it('gives unsigned values that the style form reads back', () => {
    // JavaScript's bitwise operators give signed 32-bit results, so an opaque colour would come
    // out negative without the final unsigned shift.
    expect(lighten(0xffd32f2f, 10)).toBeGreaterThan(0);
    // Black lightened by 10 has channels of 26, and alpha 0xE9 is 233, where 233 / 255 rounds to
    // 0.914.
    expect(toCssColor(lighten(0xe9000000, 10))).toBe('rgba(26, 26, 26, 0.914)');
  });
});

describe('colorTone', () => {
  // 0x64 is 100. Lightening by 10 adds round(15.5) = 16 and gives 116, 0x74; darkening by 10
  // leaves 90, 0x5A. `inverse` swaps the two outcomes within each theme.
  it.each([
    ['light', false, 'FF646464', 'FF747474'],
    ['light', true, 'FF646464', 'FF5A5A5A'],
    ['dark', false, 'FF646464', 'FF5A5A5A'],
    ['dark', true, 'FF646464', 'FF747474'],
  ])('in a %s theme with inverse %s tones %s to %s', (brightness, inverse, color, expected) => {
    const theme = brightness === 'light' ? light : dark;
    expect(hex(colorTone(theme, argb(color), 10, inverse))).toBe(expected);
  });

  it.each([null, undefined])('gives none for no colour (%s)', (color) => {
    expect(colorTone(light, color, 10)).toBeNull();
  });
});

describe('disabledOnBackground', () => {
  it('is the surface darkened by 25 in a light theme and lightened by 25 in a dark one', () => {
    // Light: 0xF5 is 245, and 245 × 0.75 = 183.75 rounds to 184, 0xB8. Dark: 0x20 is 32, and 32 +
    // round(55.75) = 88, 0x58.
    expect(hex(disabledOnBackground(light))).toBe(hex(darken(0xfff5f5f5, 25)));
    expect(hex(disabledOnBackground(light))).toBe('FFB8B8B8');
    expect(hex(disabledOnBackground(dark))).toBe('FF585858');
  });
});

describe('withOpacity', () => {
  // The old alpha is replaced, not multiplied: 0x12 becomes 0xFF at opacity 1. Halves round up, so
  // 127.5 gives 128, 0x80, and 25.5 gives 26, 0x1A.
  it.each([
    ['FF000000', 0.5, '80000000'],
    ['12345678', 1, 'FF345678'],
    ['FFFFFFFF', 0.1, '1AFFFFFF'],
    ['FFFFFFFF', 0, '00FFFFFF'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(hex(withOpacity(argb(color), opacity))).toBe(expected);
  });
});
