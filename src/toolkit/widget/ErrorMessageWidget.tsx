import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';

import type { ErrorMessage } from './ErrorMessage';
import { ToolkitIcon } from './ToolkitIcon';

function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0;
}

/**
 * The error banner: the title and message on the opaque error colour with an error icon at the left and,
 * when the message has an action, a close or retry button at the right. When there are details a
 * tap on the banner shows or hides them.
 */
export function ErrorMessageWidget({
  message,
  errorColor: givenColor,
}: {
  message: ErrorMessage;
  /** The theme's error colour, made opaque, unless given. */
  errorColor?: string;
}) {
  const theme = useAppTheme();
  // Opaque: the banner lies over the app bar, whose title and buttons must not show through it.
  const errorColor = givenColor ?? toCssColor(withOpacity(theme.colorScheme.error, 1));
  const s = useScreenScale();
  // At least as high as the app bar at every scale, so that it covers the bar whole.
  const height = { minHeight: s.w(BANNER_HEIGHT) };
  const side = { width: s.w(SIDE_WIDTH), height: s.w(BANNER_HEIGHT) };
  const [expanded, setExpanded] = useState(false);
  const hasDetails = !isBlank(message.details);
  const action = message.onClose ? 'close' : message.onRetry ? 'retry' : null;

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
    setExpanded((value) => !value);
  };

  return (
    <View style={[styles.surface, height, { backgroundColor: errorColor }]} testID="error-message">
      <Pressable
        disabled={!hasDetails}
        onPress={hasDetails ? toggle : undefined}
        style={[{ paddingLeft: side.width }, action ? { paddingRight: side.width } : null]}
        testID="error-message-toggle"
      >
        <View style={[styles.headline, height]}>
          <Text style={styles.title}>{message.title}</Text>
          {!isBlank(message.message) ? <Text style={styles.message}>{message.message}</Text> : null}
        </View>
        {hasDetails && expanded ? <Text style={styles.details}>{message.details}</Text> : null}
      </Pressable>
      <View pointerEvents="none" style={[styles.side, side, styles.left]}>
        <ToolkitIcon name="error" color="#fff" />
      </View>
      {action ? (
        <Pressable
          onPress={action === 'close' ? message.onClose : message.onRetry}
          style={[styles.side, side, styles.right]}
          testID={action === 'close' ? 'error-message-close' : 'error-message-retry'}
          accessibilityRole="button"
          accessibilityLabel={action === 'close' ? 'Закрыть' : 'Повторить'}
        >
          <ToolkitIcon name={action === 'close' ? 'close' : 'refresh'} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const BANNER_HEIGHT = 64;
const SIDE_WIDTH = 56;

const styles = StyleSheet.create({
  surface: {
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  headline: { justifyContent: 'center' },
  title: { color: '#fff', fontWeight: 'bold', paddingVertical: 10 },
  message: { color: '#fff', paddingBottom: 10 },
  details: { color: '#fff', fontSize: 11, paddingBottom: 10 },
  side: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
});
