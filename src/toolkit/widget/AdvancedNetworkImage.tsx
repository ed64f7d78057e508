import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImage } from '@/platform/image/NetworkImage';

import { CircularProgressIndicator } from './CircularProgressIndicator';
import { ToolkitIcon } from './ToolkitIcon';

export interface AdvancedNetworkImageProps {
  /** The image's full address; blank means no image. */
  url: string | null | undefined;
  /** The progress indicator's stroke width and box size. */
  strokeWidth?: number;
  progressSize?: number;
  /** Shown instead of a blank address; nothing (a box of size 0) when absent. */
  placeholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Told the picture's own size once it has loaded, when the platform knows it. */
  onPictureSize?: (width: number, height: number) => void;
  testID?: string;
}

const FADE_MS = 100;

/**
 * A network image through the image cache with a progress indicator while it loads (showing the
 * part downloaded when the size is known) and, when loading fails, a refresh icon that loads it
 * again as a new image.
 */
export function AdvancedNetworkImage({
  url,
  strokeWidth = 4,
  progressSize = 36,
  placeholder,
  style,
  onPictureSize,
  testID = 'network-image',
}: AdvancedNetworkImageProps) {
  const [reloadCounter, setReloadCounter] = useState(0);
  if (url == null || url.trim() === '') {
    return placeholder != null ? <>{placeholder}</> : <View style={styles.empty} testID={`${testID}-empty`} />;
  }
  return (
    <ImageAttempt
      key={reloadCounter}
      url={url}
      strokeWidth={strokeWidth}
      progressSize={progressSize}
      style={style}
      onPictureSize={onPictureSize}
      testID={testID}
      onReload={() => setReloadCounter((count) => count + 1)}
    />
  );
}

interface Progress {
  loaded: number;
  total: number;
}

function ImageAttempt({
  url,
  strokeWidth,
  progressSize,
  style,
  onPictureSize,
  testID,
  onReload,
}: {
  url: string;
  strokeWidth: number;
  progressSize: number;
  style?: StyleProp<ViewStyle>;
  onPictureSize?: (width: number, height: number) => void;
  testID: string;
  onReload: () => void;
}) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [progress, setProgress] = useState<Progress | null>(null);
  const [progressOpacity] = useState(() => new Animated.Value(1));
  const [progressShown, setProgressShown] = useState(true);

  useEffect(() => {
    if (phase !== 'loaded') return undefined;
    const fade = Animated.timing(progressOpacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished) setProgressShown(false);
    });
    return () => fade.stop();
  }, [phase, progressOpacity]);

  const fraction =
    progress && progress.total > 0 && progress.total >= progress.loaded ? progress.loaded / progress.total : null;

  return (
    <View style={[styles.box, style]}>
      <NetworkImage
        uri={url}
        fadeInMs={FADE_MS}
        style={StyleSheet.absoluteFill}
        onProgress={(loaded, total) => setProgress({ loaded, total })}
        onLoad={(size) => {
          setPhase('loaded');
          if (size) onPictureSize?.(size.width, size.height);
        }}
        onError={() => setPhase('failed')}
        testID={testID}
      />
      {phase === 'failed' ? (
        <Pressable accessibilityRole="button" onPress={onReload} style={styles.centre} testID={`${testID}-reload`}>
          <ToolkitIcon name="refresh" color="#757575" />
        </Pressable>
      ) : progressShown ? (
        <Animated.View pointerEvents="none" style={[styles.centre, { opacity: progressOpacity }]}>
          <CircularProgressIndicator
            value={fraction}
            size={progressSize}
            strokeWidth={strokeWidth}
            testID={`${testID}-progress`}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
