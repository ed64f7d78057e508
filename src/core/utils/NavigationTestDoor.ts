import { Platform } from 'react-native';

import { isAppPath } from './AppRoutes';
import { NavigationWrapper } from './NavigationWrapper';

/** The page global through which browser tests open screens by path. */
export const NAVIGATION_TEST_DOOR = '__navigationTestDoor';

interface Door {
  toNamed?: (path: string) => void;
}

/**
 * Lets a browser test open a screen by its path (as `NavigationWrapper.toNamed` does) where the
 * app's own way to it is not there yet. Only a page that defined the door object before the app
 * started (a test's init script) gets it; anywhere else, and on Android, nothing changes.
 */
export function openNavigationTestDoor(): void {
  if (Platform.OS !== 'web') return;
  const door = (globalThis as Record<string, unknown>)[NAVIGATION_TEST_DOOR];
  if (typeof door !== 'object' || door === null) return;
  (door as Door).toNamed = (path) => {
    if (isAppPath(path)) void NavigationWrapper.toNamed(path);
  };
}
