import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { CallRecorder } from '@/platform/CallRecorder';

/**
 * Android draws the app edge to edge, so the bars take no colour of their own: the status bar's
 * icons follow the colour drawn behind them, and the navigation bar gets dark buttons.
 */
export const systemBars = {
  recorder: new CallRecorder('SystemBars'),

  setStatusBarColor(color: string): void {
    setStatusBarStyle(isLight(color) ? 'dark' : 'light');
  },

  setNavigationBar(_color: string, darkButtons: boolean): void {
    NavigationBar.setStyle(darkButtons ? 'dark' : 'light');
  },
};

function isLight(color: string): boolean {
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (!match) return true;
  const [r, g, b] = match.slice(1).map(Number);
  return 0.299 * r + 0.587 * g + 0.114 * b > 150;
}
