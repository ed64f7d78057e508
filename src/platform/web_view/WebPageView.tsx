import React, { useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { WebViewController } from './WebViewController';

export interface WebPageViewProps {
  /** The settings, handlers and address of the page. */
  controller: WebViewController;
  /** What the page is, for accessibility. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The embedded browser, showing the address of its controller and reporting to the controller's
 * handlers. The stand-in of Node tests loads nothing: tests call the handlers themselves.
 */
export function WebPageView({ controller, style, testID }: WebPageViewProps) {
  useSyncExternalStore(controller.subscribe, controller.version);
  return <View style={style} testID={testID} accessibilityLabel={controller.url ?? undefined} />;
}
