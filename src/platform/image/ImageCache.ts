import { CallRecorder } from '@/platform/CallRecorder';

/**
 * The disk cache of network images. The browser keeps images in its own HTTP cache, which a page
 * cannot empty, so the stand-in only records the call.
 */
export const imageCache = {
  recorder: new CallRecorder('ImageCache'),

  /** Empties the disk cache, so that every image is fetched from the network again. */
  async clearDiskCache(): Promise<void> {
    this.recorder.record('clearDiskCache');
  },
};
