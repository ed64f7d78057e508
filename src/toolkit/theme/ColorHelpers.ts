import { HexColor, type ArgbColor } from '@/core/utils/HexColor';

import { Brightness, type AppTheme } from './AppTheme';

/** Halves go away from zero (2.5 → 3, −2.5 → −3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The colour with `shade` applied to its red, green and blue; alpha is kept, channels stay in 0–255. */
function mapChannels(color: ArgbColor, shade: (channel: number) => number): ArgbColor {
  const argb = color >>> 0;
  const channel = (shift: number) => Math.min(255, Math.max(0, shade((argb >>> shift) & 0xff)));
  return ((argb & 0xff000000) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Each channel moves `percent` per cent of the way to 255. */
export function lighten(color: ArgbColor, percent: number): ArgbColor {
  return mapChannels(color, (c) => c + roundHalfAway(((255 - c) * percent) / 100));
}

/** Each channel loses `percent` per cent of its value. */
export function darken(color: ArgbColor, percent: number): ArgbColor {
  return mapChannels(color, (c) => roundHalfAway(c * (1 - percent / 100)));
}

/**
 * A shade that stands out from the theme's background: lighter in a light theme and darker in a
 * dark one, the other way round with `inverse`. No colour gives none.
 */
export function colorTone(
  theme: AppTheme,
  color: ArgbColor | null | undefined,
  percent: number,
  inverse = false,
): ArgbColor | null {
  if (color == null) return null;
  const lightSide = inverse ? Brightness.dark : Brightness.light;
  return theme.brightness === lightSide ? lighten(color, percent) : darken(color, percent);
}

/** The surface a quarter darker in a light theme, a quarter lighter in a dark one. */
export function disabledOnBackground(theme: AppTheme): ArgbColor {
  const surface = theme.colorScheme.surface;
  return theme.brightness === Brightness.light ? darken(surface, 25) : lighten(surface, 25);
}

/** The colour with its alpha replaced by `opacity` (0 to 1) of full. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((color >>> 0) & 0x00ffffff)) >>> 0;
}

/** The style form of a colour. */
export function toCssColor(color: ArgbColor): string {
  return HexColor.toCss(color);
}
