import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How long the loaded image fades in. */
  fadeInMs: number;
  onProgress?: (loaded: number, total: number) => void;
  /** With the picture's own size in pixels, when the platform tells it. */
  onLoad?: (size: { width: number; height: number } | null) => void;
  onError?: () => void;
  /** Paints every opaque pixel in this CSS colour (single-colour icons). */
  tintColor?: string;
  /** "contain" fits the whole picture into its box; "cover" (the default) fills the box. */
  fit?: 'cover' | 'contain';
  testID?: string;
}

/**
 * A network image through the platform's image cache (memory and disk), filling its box (cover,
 * centred) unless told to fit into it.
 */
export function NetworkImage({
  uri,
  style,
  fadeInMs,
  onProgress,
  onLoad,
  onError,
  tintColor,
  fit = 'cover',
  testID,
}: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      tintColor={tintColor}
      contentPosition="center"
      transition={{ duration: fadeInMs, timing: 'ease-in', effect: 'cross-dissolve' }}
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
      onLoad={onLoad ? (event) => onLoad(pictureSize(event?.source)) : undefined}
      onError={onError ? () => onError() : undefined}
      style={style}
      testID={testID}
    />
  );
}

/** The loaded picture's size, when the event carries a usable one. */
function pictureSize(
  source: { width?: number; height?: number } | undefined,
): { width: number; height: number } | null {
  const width = source?.width ?? 0;
  const height = source?.height ?? 0;
  return width > 0 && height > 0 ? { width, height } : null;
}
