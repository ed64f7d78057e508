import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';

/**
 * What the frame may do: run its scripts, send its forms, open pop-ups and keep its own origin,
 * but not navigate or script the app's own page, as a web view cannot reach the app around it.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

/** The origin of an absolute address; null for any other text. */
function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The browser's embedded page: a frame filling its place. The app cannot see where a page of
 * another origin goes, so page starts are the first load and every address that the page itself
 * posts to this window as a plain text message (`window.parent.postMessage(location.href, '*')`);
 * messages of other frames and other origins are ignored. The first completed load reports a
 * progress of 100. Navigation requests are not seen: the frame goes wherever its page goes.
 */
export function WebPageView({ controller, title, style, testID }: WebPageViewProps) {
  useSyncExternalStore(controller.subscribe, controller.version);
  const url = controller.url;
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (url === null) return undefined;
    const origin = originOf(url);
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || origin === null || event.origin !== origin) return;
      if (typeof event.data === 'string') controller.navigationDelegate.onPageStarted?.(event.data);
    };
    window.addEventListener('message', onMessage);
    controller.navigationDelegate.onPageStarted?.(url);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, url]);

  return (
    <View style={[styles.fill, style]}>
      {url !== null
        ? React.createElement('iframe', {
            ref: frame,
            src: url,
            title,
            sandbox: SANDBOX,
            style: FRAME_STYLE,
            'data-testid': testID,
            onLoad: () => controller.navigationDelegate.onProgress?.(100),
          })
        : null}
    </View>
  );
}

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
