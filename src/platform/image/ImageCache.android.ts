import { Image } from 'expo-image';

import { CallRecorder } from '@/platform/CallRecorder';

/** The disk cache of network images, kept by the platform's image loader. */
export const imageCache = {
  recorder: new CallRecorder('ImageCache'),

  /** Empties the disk cache, so that every image is fetched from the network again. */
  async clearDiskCache(): Promise<void> {
    await Image.clearDiskCache();
  },
};
