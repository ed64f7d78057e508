/*
 * Draws the app's pictures in a chosen size and colour. A table maps each SVG asset path to its
 * component and own size, and its keys give the type of the paths that callers may name.
 * `AppIcons` only creates elements; the components behind it work out size and tint when React
 * renders them, because the screen scale comes from a hook. Sizes are given in design units and
 * scaled there.
 */
import React, { type ReactElement } from 'react';
import { Image } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { ArgbColor } from '@/core/utils/HexColor';
import type { AppTheme } from '@/toolkit/theme/AppTheme';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import BrandAppBarLogoSvg from '@assets/flavors/tandelo/app_bar_logo.svg';
import BrandLogoSvg from '@assets/flavors/tandelo/logo.svg';
import ArrowBackSvg from '@assets/images/arrow_back.svg';
import ArrowForwardSvg from '@assets/images/arrow_forward.svg';
import ArrowRightMaterialSvg from '@assets/images/arrow_right_material.svg';
import BonusPaySvg from '@assets/images/bonus_pay.svg';
import BonusesSvg from '@assets/images/bonuses.svg';
import CartSvg from '@assets/images/cart.svg';
import CheckMaterialSvg from '@assets/images/check_material.svg';
import ClockSvg from '@assets/images/clock.svg';
import CloseSvg from '@assets/images/close.svg';
import DrawerMenuSvg from '@assets/images/drawer_menu.svg';
import EmptyCourierSvg from '@assets/images/empty_courier.svg';
import GiftPng from '@assets/images/gift.png';
import GiftSvg from '@assets/images/gift.svg';
import IllustrationCartSvg from '@assets/images/illustration_cart.svg';
import MapPinSvg from '@assets/images/map_pin.svg';
import MapPinOpaqSvg from '@assets/images/map_pin_opaq.svg';
import MenuSvg from '@assets/images/menu.svg';
import MinusMaterialSvg from '@assets/images/minus_material.svg';
import PlusMaterialSvg from '@assets/images/plus_material.svg';
import ProfileSvg from '@assets/images/profile.svg';
import PromoPercentSvg from '@assets/images/promo_percent.svg';
import ReviewBadSvg from '@assets/images/review_order/bad.svg';
import ReviewGoodSvg from '@assets/images/review_order/good.svg';
import ReviewNormalSvg from '@assets/images/review_order/normal.svg';
import ReviewSuccessSvg from '@assets/images/review_order/success.svg';
import RingingSvg from '@assets/images/ringing.svg';
import StarFilledSvg from '@assets/images/star_filled.svg';
import StarUnfilledSvg from '@assets/images/star_unfilled.svg';
import TgSvg from '@assets/images/tg.svg';
import ThankYouSvg from '@assets/images/thank_you.svg';
import TrashMaterialSvg from '@assets/images/trash_material.svg';
import TwoPeopleSvg from '@assets/images/two_people.svg';
import UserSvg from '@assets/images/user.svg';
import WalletSvg from '@assets/images/wallet.svg';

/**
 * One entry of the picture table. `component` may be a getter, so reading it can be what loads the
 * picture.
 */
interface SvgAsset {
  readonly component: React.FC<SvgProps>;
  /** The picture's own size, in design units. */
  readonly width: number;
  /**
   * Drawn with the same width-based factor as the width, so the proportions hold on every screen.
   */
  readonly height: number;
}

/** A picture whose module runs when it is first drawn, not when the table is built. */
function picture(component: () => React.FC<SvgProps>, width: number, height: number): SvgAsset {
  return {
    // A getter, so the function runs when the entry is drawn and not before. Spreading an entry
    // into another object would read it at once and undo that.
    get component() {
      return component();
    },
    width,
    height,
  };
}

/**
 * The app's SVG pictures by their asset path. Each is drawn in one colour (`currentColor`, set by
 * the file's own `color`), so painting it in another colour keeps its shape and transparency.
 */
const SVG_ASSETS = {
  'assets/flavors/tandelo/app_bar_logo.svg': picture(() => BrandAppBarLogoSvg, 145, 38),
  'assets/flavors/tandelo/logo.svg': picture(() => BrandLogoSvg, 160, 160),
  'assets/images/arrow_back.svg': picture(() => ArrowBackSvg, 24, 24),
  'assets/images/arrow_forward.svg': picture(() => ArrowForwardSvg, 24, 24),
  'assets/images/arrow_right_material.svg': picture(() => ArrowRightMaterialSvg, 11, 20),
  'assets/images/bonus_pay.svg': picture(() => BonusPaySvg, 24, 24),
  'assets/images/bonuses.svg': picture(() => BonusesSvg, 24, 24),
  'assets/images/cart.svg': picture(() => CartSvg, 24, 24),
  'assets/images/check_material.svg': picture(() => CheckMaterialSvg, 24, 16),
  'assets/images/clock.svg': picture(() => ClockSvg, 24, 24),
  'assets/images/close.svg': picture(() => CloseSvg, 24, 24),
  'assets/images/drawer_menu.svg': picture(() => DrawerMenuSvg, 24, 24),
  'assets/images/empty_courier.svg': picture(() => EmptyCourierSvg, 180, 130),
  'assets/images/gift.svg': picture(() => GiftSvg, 24, 24),
  'assets/images/illustration_cart.svg': picture(() => IllustrationCartSvg, 200, 160),
  'assets/images/map_pin.svg': picture(() => MapPinSvg, 24, 24),
  'assets/images/map_pin_opaq.svg': picture(() => MapPinOpaqSvg, 40, 40),
  'assets/images/menu.svg': picture(() => MenuSvg, 24, 24),
  'assets/images/minus_material.svg': picture(() => MinusMaterialSvg, 16, 2),
  'assets/images/plus_material.svg': picture(() => PlusMaterialSvg, 14, 14),
  'assets/images/profile.svg': picture(() => ProfileSvg, 24, 24),
  'assets/images/promo_percent.svg': picture(() => PromoPercentSvg, 24, 24),
  'assets/images/review_order/bad.svg': picture(() => ReviewBadSvg, 56, 56),
  'assets/images/review_order/good.svg': picture(() => ReviewGoodSvg, 56, 56),
  'assets/images/review_order/normal.svg': picture(() => ReviewNormalSvg, 56, 56),
  'assets/images/review_order/success.svg': picture(() => ReviewSuccessSvg, 160, 160),
  'assets/images/ringing.svg': picture(() => RingingSvg, 100, 200),
  'assets/images/star_filled.svg': picture(() => StarFilledSvg, 24, 24),
  'assets/images/star_unfilled.svg': picture(() => StarUnfilledSvg, 24, 24),
  'assets/images/tg.svg': picture(() => TgSvg, 24, 24),
  'assets/images/thank_you.svg': picture(() => ThankYouSvg, 150, 150),
  'assets/images/trash_material.svg': picture(() => TrashMaterialSvg, 20, 24),
  'assets/images/two_people.svg': picture(() => TwoPeopleSvg, 24, 24),
  'assets/images/user.svg': picture(() => UserSvg, 170, 170),
  'assets/images/wallet.svg': picture(() => WalletSvg, 24, 24),
} as const satisfies Record<string, SvgAsset>;

/**
 * The table's keys as a union of literal paths: a path missing from the table does not compile,
 * and a new entry extends the type by itself.
 */
export type AppSvgAsset = keyof typeof SVG_ASSETS;

/** Every SVG picture of the app. */
export const APP_SVG_ASSETS = Object.keys(SVG_ASSETS) as readonly AppSvgAsset[];

/**
 * What a caller may ask of an SVG picture. With no options at all it is drawn in its own size and
 * colours.
 */
export interface AppSvgOptions {
  /** Paints the picture in this colour. */
  color?: ArgbColor;
  /** Without `color`: paints the picture in this theme's secondary colour. */
  context?: AppTheme;
  /**
   * In design units, before scaling. Given alone it makes the picture a square, whatever its own
   * proportions: 10 draws 10 by 10 even for a picture of 24 by 16.
   */
  width?: number;
  /** The width when not given. */
  height?: number;
  /**
   * Passed on to the drawn picture, so that a test can find it.
   */
  testID?: string;
}

/**
 * Draws one entry of the table. It is a component of its own because it calls a hook, which
 * `AppIcons.svg`, a plain function, could not do from just anywhere.
 */
function SvgImage({ asset, color, context, width, height, testID }: AppSvgOptions & { asset: AppSvgAsset }) {
  const s = useScreenScale();
  // Reads the getter and so gets the component; `own` keeps just the entry's width and height.
  const { component: Picture, ...own } = SVG_ASSETS[asset];
  // `??` passes over only null and undefined, so the colour 0, fully transparent, still counts as
  // given and does not fall back to the theme.
  const tint = color ?? context?.colorScheme.secondary;
  // The own size counts only when neither side is given. For a picture of 24 by 16: no sides give
  // 24 by 16, width 10 gives 10 by 10, width 10 with height 4 gives 10 by 4. Height 4 alone leaves
  // the width undefined, and the own width is not filled in.
  const size = width === undefined && height === undefined ? own : { width, height: height ?? width };
  // A prop without a value is left out altogether, not passed as undefined, which could overwrite
  // the file's own value where a picture spreads its props over its defaults. That is how an
  // untinted picture keeps its own colour.
  return (
    <Picture
      {...(size.width !== undefined ? { width: s.w(size.width) } : null)}
      {...(size.height !== undefined ? { height: s.w(size.height) } : null)}
      {...(tint !== undefined ? { color: toCssColor(tint) } : null)}
      testID={testID}
    />
  );
}

/**
 * The gift as a bitmap, coloured through `tintColor`, which replaces the colour of its pixels and
 * keeps their transparency. The default width also applies when `width` is passed as undefined.
 */
function GiftImage({ color, width = 24 }: { color: ArgbColor; width?: number }) {
  const s = useScreenScale();
  // "contain" fits the whole picture into its box without stretching it: a width of 30 widens the
  // box, while the height of 24 still limits the gift.
  return (
    <Image
      source={GiftPng}
      resizeMode="contain"
      style={{ height: s.w(24), width: s.w(width), tintColor: toCssColor(color) }}
    />
  );
}

/** The app's pictures. */
export const AppIcons = {
  /**
   * An SVG picture: painted in `color`, else in the secondary colour of `context`, else in its own
   * colours; `width` wide and `height` (or, without it, `width`) high, else at its own size.
   */
  svg(asset: AppSvgAsset, options: AppSvgOptions = {}): ReactElement {
    // Nothing is measured or loaded here; that waits until React renders the element.
    return <SvgImage asset={asset} {...options} />;
  },

  /** The gift picture, 24 high and `width` (24 unless given) wide, painted in `color`. */
  img(color: ArgbColor, options: { width?: number } = {}): ReactElement {
    // `options.width` may be undefined here; the component's default then makes it 24.
    return <GiftImage color={color} width={options.width} />;
  },
};
