/* eslint-disable @typescript-eslint/no-require-imports -- the package's own export object is changed, not an import's copy */
import React, { type ComponentType } from 'react';

type ScalableProps = { allowFontScaling?: boolean };
type Scalable = ComponentType<ScalableProps> & { displayName?: string };

let disabled = false;

/**
 * Puts in place of the package's `name` a component whose `allowFontScaling` is false unless
 * given. React 19 ignores `defaultProps` on function components, so the default goes in this way:
 * `react-native`'s entry exports its components through replaceable getters, and `Text` /
 * `TextInput` imported from it (by the app and its libraries) are looked up there when rendered.
 */
function withoutFontScaling(entry: Record<string, unknown>, name: 'Text' | 'TextInput'): void {
  const Scaled = entry[name] as Scalable;
  function Unscaled(props: ScalableProps) {
    return React.createElement(Scaled, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  Object.assign(Unscaled, Scaled);
  Unscaled.displayName = name;
  Object.defineProperty(entry, name, { configurable: true, enumerable: true, get: () => Unscaled });
}

/** The system font-size setting of Android. */
export const textScaling = {
  /** Makes texts and text fields ignore the system font size unless one says otherwise. */
  disable(): void {
    if (disabled) return;
    disabled = true;
    const entry = require('react-native') as Record<string, unknown>;
    withoutFontScaling(entry, 'Text');
    withoutFontScaling(entry, 'TextInput');
  },
};
