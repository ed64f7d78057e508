import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** The canvas the screens are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * Sizes written for the 375 × 812 design canvas, scaled to the window: widths by the width factor,
 * heights by the height factor, text sizes by the width factor.
 */
export class ScreenScale {
  readonly scaleWidth: number;
  readonly scaleHeight: number;

  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {
    this.scaleWidth = screenWidth / DESIGN_WIDTH;
    this.scaleHeight = screenHeight / DESIGN_HEIGHT;
  }

  /** A width of the design canvas on this screen. */
  w(size: number): number {
    return size * this.scaleWidth;
  }

  /** A height of the design canvas on this screen. */
  h(size: number): number {
    return size * this.scaleHeight;
  }

  /** A size that must keep its proportions (radii, squares): the smaller factor. */
  r(size: number): number {
    return size * Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** A text size of the design canvas on this screen. */
  sp(size: number): number {
    return size * this.scaleWidth;
  }
}

const ScreenScaleContext = createContext(new ScreenScale(DESIGN_WIDTH, DESIGN_HEIGHT));

/**
 * Provides the scale of the current window, or of the area of `width` × `height` the app is drawn
 * in; its readers render again when the size changes.
 */
export function ScreenScaleProvider({
  children,
  width: areaWidth,
  height: areaHeight,
}: {
  children: ReactNode;
  width?: number;
  height?: number;
}) {
  const windowSize = useWindowDimensions();
  const width = areaWidth ?? windowSize.width;
  const height = areaHeight ?? windowSize.height;
  const scale = useMemo(() => new ScreenScale(width, height), [width, height]);
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}

/** The scale of the window the component is drawn in. */
export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}
