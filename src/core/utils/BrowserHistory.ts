import {
  CommonActions,
  useNavigation,
  useRoute,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { BrowserPage } from '@/platform/browser_page/BrowserPage';

import { isAppPath } from './AppRoutes';
import { DIALOG_ROUTE, navigationRef, SHEET_ROUTE, type AppStackParamList } from './NavigationWrapper';

/*
 * The screen stack in the browser's history. Every route of the stack is an entry of the browser's
 * history: a screen's entry has the screen's path as its URL, while a dialog, a sheet or a page
 * pushed without a path has the URL of the screen beneath. The browser's back button is the system
 * back: React Navigation's linking turns it into a back action, which a screen that refuses the
 * system back refuses (and the browser returns to the entry it left); its forward button opens the
 * screen that back left again. Nothing deep-links: a reload, whatever its URL, starts at the
 * initial route.
 */

type AnyState = NavigationState | PartialState<NavigationState>;

/** The path of the top route that has one; the root path while none has. */
export function pathOfState(state: AnyState | undefined): string {
  const routes = state ? state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1) : [];
  for (let i = routes.length - 1; i >= 0; i--) {
    if (isAppPath(routes[i].name)) return routes[i].name;
  }
  return '/';
}

/** React Navigation's linking in the browser; none on Android, which has no browser history. */
export const browserLinking: LinkingOptions<AppStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        // No address leads to a screen: start-up opens the initial route, and an entry of the
        // history that the app did not make (one from before a reload) leads back to it.
        getStateFromPath: () => undefined,
        getPathFromState: (state) => pathOfState(state as AnyState),
      }
    : undefined;

/** The titles of the screens on the stack, by route key. */
const titles = new Map<string, string>();

/**
 * The page's title for `state`: the title of the top screen that has one (a dialog or sheet over it
 * keeps it), else `fallback`.
 */
export function documentTitleOf(
  state: AnyState | undefined,
  screenTitles: ReadonlyMap<string, string>,
  fallback: string,
): string {
  const routes = state ? state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1) : [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const { key, name } = routes[i];
    if (name === DIALOG_ROUTE || name === SHEET_ROUTE) continue;
    const title = key === undefined ? undefined : screenTitles.get(key);
    return title !== undefined && title !== '' ? title : fallback;
  }
  return fallback;
}

/**
 * The page's title follows the screen in front; a screen without a title of its own (the menu with
 * its logo) has the page's own title, the app's name.
 */
export const documentTitleOptions: DocumentTitleOptions = {
  formatter: () =>
    documentTitleOf(
      navigationRef.isReady() ? navigationRef.getRootState() : undefined,
      titles,
      BrowserPage.initialTitle ?? '',
    ),
};

/** Makes `title` the title of the screen around the caller: the page's title while it is in front. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  useLayoutEffect(() => {
    titles.set(key, title);
    // A change of the options tells the page's title to follow.
    navigation.setOptions({ title });
  }, [navigation, key, title]);
  useLayoutEffect(
    () => () => {
      titles.delete(key);
    },
    [key],
  );
}

/** The system back, as Android's back button gives it: refused where a screen refuses it. */
export function systemBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
}

/** In the browser, Escape closes the dialog or sheet in front as the system back would. */
export function useEscapeClosesOverlays(): void {
  useEffect(
    () =>
      BrowserPage.onEscapeKey(() => {
        if (!navigationRef.isReady()) return;
        const state = navigationRef.getRootState() as NavigationState | undefined;
        const top = state?.routes[state.index];
        if (top?.name === DIALOG_ROUTE || top?.name === SHEET_ROUTE) systemBack();
      }),
    [],
  );
}
