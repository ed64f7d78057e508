import { PixelRatio, Platform } from 'react-native';

import type { ArgbColor } from '@/core/utils/HexColor';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';

/**
 * A line thinner than a device pixel as a border: Android draws it as thin as it is; a browser
 * draws at least one device pixel, so there the line is one device pixel in a colour as much
 * fainter as the line is thinner, which looks the same.
 */
export function hairline(width: number, color: ArgbColor): { borderWidth: number; borderColor: string } {
  const devicePixels = width * PixelRatio.get();
  if (Platform.OS !== 'web' || devicePixels >= 1) return { borderWidth: width, borderColor: toCssColor(color) };
  const alpha = ((color >>> 24) & 0xff) / 255;
  return { borderWidth: 1 / PixelRatio.get(), borderColor: toCssColor(withOpacity(color, alpha * devicePixels)) };
}
