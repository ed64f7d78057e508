/*
 * Draws the app's pictures and compares the size and colour that reach the drawn element with what
 * was asked for. A fixed screen scale makes the expected numbers plain, and the sizes in the
 * picture table are held against the SVG files themselves.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DEFAULT_APP_THEME } from '@/toolkit/theme/AppThemeProvider';

import { APP_SVG_ASSETS, AppIcons, type AppSvgAsset, type AppSvgOptions } from './AppIcons';

// Every design unit is two points here.
jest.mock('@/toolkit/theme/ScreenScale', () => {
  // The rest of the module stays real; only the hook gives a fixed screen, so a width of 10 is
  // drawn as 20.
  const actual = jest.requireActual('@/toolkit/theme/ScreenScale');
  return { ...actual, useScreenScale: () => new actual.ScreenScale(750, 1624) };
});

/**
 * Alpha comes first: ff opaque, ff red, no green, no blue.
 */
const RED = 0xffff0000;
const SECONDARY = 'rgba(255, 152, 0, 1)';

/**
 * The default picture is 24 by 16, not square, so swapped sides would show. `color` is undefined
 * when no tint was passed.
 */
function drawn(options: AppSvgOptions, asset: AppSvgAsset = 'assets/images/check_material.svg') {
  render(AppIcons.svg(asset, { ...options, testID: 'icon' }));
  const { width, height, color } = screen.getByTestId('icon').props;
  return { width, height, color };
}

describe('AppIcons.svg', () => {
  it.each<[string, AppSvgOptions, string | undefined]>([
    ['the given colour, also with a context', { color: RED, context: DEFAULT_APP_THEME }, 'rgba(255, 0, 0, 1)'],
    ['the given colour', { color: RED }, 'rgba(255, 0, 0, 1)'],
    ["the context's secondary colour", { context: DEFAULT_APP_THEME }, SECONDARY],
    ['its own colours', {}, undefined],
  ])('paints in %s', (_case, options, color) => {
    expect(drawn(options).color).toBe(color);
  });

  it.each<[string, AppSvgOptions, [number, number]]>([
    ['width and height', { width: 10, height: 4 }, [10, 4]],
    ['the width alone, as a square', { width: 10 }, [10, 10]],
    ['neither, at its own size (24 × 16)', {}, [24, 16]],
  ])('is sized by %s, in design units', (_case, options, [width, height]) => {
    expect(drawn(options)).toMatchObject({ width: width * 2, height: height * 2 });
  });

  it.each(APP_SVG_ASSETS)('knows the own size and colour of %s', (asset) => {
    // Three folders up is the project root, where the asset paths start.
    const file = readFileSync(resolve(__dirname, '../../..', asset), 'utf8');
    const root = /<svg ([^>]*)>/.exec(file)![1];
    const attribute = (name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(root)?.[1];
    expect(drawn({}, asset)).toMatchObject({
      width: Number(attribute('width')) * 2,
      height: Number(attribute('height')) * 2,
    });
    // One colour, set on the root, that a tint replaces (masks aside).
    expect(attribute('color')).toMatch(/^#[0-9A-F]{6}$/);
    // Black and white, which masks use, are the only fixed colours let through.
    expect(file).not.toMatch(/(fill|stroke)="#(?!000000"|FFFFFF")/);
  });
});

describe('AppIcons.img', () => {
  it('is the gift, 24 high, 24 or the given width wide, tinted', () => {
    const { rerender } = render(AppIcons.img(RED));
    const style = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style()).toMatchObject({ width: 48, height: 48, tintColor: 'rgba(255, 0, 0, 1)' });
    rerender(AppIcons.img(RED, { width: 30 }));
    // Only the width follows the option: 30 becomes 60, while the height stays 48.
    expect(style()).toMatchObject({ width: 60, height: 48 });
  });
});
