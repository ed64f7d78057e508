import React, { useLayoutEffect, useRef, useState } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/toolkit/widget/Text';

/** The browser's one-line text would end in an ellipsis otherwise. */
const CLIP = { textOverflow: 'clip' } as unknown as TextStyle;

/** Fades the last part of a text that does not fit (the browser's mask). */
const FADE = {
  maskImage: 'linear-gradient(to right, #000 calc(100% - 2em), transparent)',
  WebkitMaskImage: 'linear-gradient(to right, #000 calc(100% - 2em), transparent)',
} as unknown as TextStyle;

/** One line of text that never wraps; what does not fit is cut off, fading out where the browser can. */
export function OneLineText({
  text,
  style,
  textAlign,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}) {
  const ref = useRef<{ scrollWidth?: number; clientWidth?: number } | null>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current;
    if (node?.scrollWidth !== undefined && node.clientWidth !== undefined)
      setOverflowing(node.scrollWidth > node.clientWidth);
  }, [text, style]);
  return (
    <Text
      ref={ref as never}
      numberOfLines={1}
      ellipsizeMode="clip"
      style={[style, textAlign ? { textAlign } : null, Platform.OS === 'web' ? CLIP : null, overflowing ? FADE : null]}
      testID={testID}
    >
      {text}
    </Text>
  );
}
