import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './WebPageView';

/**
 * Android's web view. Every page start (the first load, links, redirects) reaches the page-start
 * handler, every navigation the page asks for the navigation handler, and the load's progress the
 * progress handler in percent.
 */
export function WebPageView({ controller, style, testID }: WebPageViewProps) {
  useSyncExternalStore(controller.subscribe, controller.version);
  const url = controller.url;
  if (url === null) return <View style={style} testID={testID} />;
  const delegate = controller.navigationDelegate;
  const zoom = controller.zoomEnabled;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled={controller.javaScriptMode === 'unrestricted'}
      domStorageEnabled
      scalesPageToFit={zoom}
      setBuiltInZoomControls={zoom}
      setDisplayZoomControls={false}
      onLoadStart={(event) => delegate.onPageStarted?.(event.nativeEvent.url)}
      onLoadProgress={(event) => delegate.onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onShouldStartLoadWithRequest={(request) =>
        (delegate.onNavigationRequest?.({ url: request.url, isMainFrame: request.isTopFrame }) ?? 'navigate') ===
        'navigate'
      }
    />
  );
}
