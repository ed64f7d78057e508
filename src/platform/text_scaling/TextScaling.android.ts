/* eslint-disable @typescript-eslint/no-require-imports -- a module's export is replaced, which an import binding cannot do */
import React, { type ComponentType } from 'react';

type ScalableProps = { allowFontScaling?: boolean };
interface ComponentModule {
  default: ComponentType<ScalableProps> & { displayName?: string };
}

let disabled = false;

/**
 * Replaces the module's component by one whose `allowFontScaling` is false unless given. React 19
 * ignores `defaultProps` on function components, so the default goes in this way. Every
 * `Text` / `TextInput` of the app and its libraries is looked up on the module when rendered.
 */
function withoutFontScaling(module: ComponentModule, name: string): void {
  const Scaled = module.default;
  function Unscaled(props: ScalableProps) {
    return React.createElement(Scaled, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  Object.assign(Unscaled, Scaled);
  Unscaled.displayName = name;
  module.default = Unscaled;
}

/** The system font-size setting of Android. */
export const textScaling = {
  /** Makes texts and text fields ignore the system font size unless one says otherwise. */
  disable(): void {
    if (disabled) return;
    disabled = true;
    withoutFontScaling(require('react-native/Libraries/Text/Text') as ComponentModule, 'Text');
    withoutFontScaling(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule, 'TextInput');
  },
};
