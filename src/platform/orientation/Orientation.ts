import { CallRecorder } from '@/platform/CallRecorder';

/** Screen orientations. A browser window has no orientation lock: the stand-in only records. */
export const orientation = {
  recorder: new CallRecorder('Orientation'),

  /** Allows portrait up and down and both landscapes. */
  async allowAll(): Promise<void> {
    this.recorder.record('allowAll');
  },
};
