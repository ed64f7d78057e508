import { CallRecorder } from '@/platform/CallRecorder';

/** The system status and navigation bars. A browser has none: the stand-in only records. */
export const systemBars = {
  recorder: new CallRecorder('SystemBars'),

  /** The status bar's background colour, as a CSS colour text. */
  setStatusBarColor(color: string): void {
    this.recorder.record('setStatusBarColor', color);
  },

  /** The navigation bar's background colour and whether its buttons are dark. */
  setNavigationBar(color: string, darkButtons: boolean): void {
    this.recorder.record('setNavigationBar', color, darkButtons);
  },
};
