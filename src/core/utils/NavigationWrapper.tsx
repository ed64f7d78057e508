import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loggerSimple } from '@/core/services/AppLogger';

import { AppRoutePaths, AppRoutes, type AppPath, type AppRoutePath } from './AppRoutes';
import type { AppRouteArgs } from './RouteArgs';

/** The route of pages pushed with `NavigationWrapper.to`: no path of the route table. */
export const PAGE_ROUTE = '#page';
/** The route of dialogs shown with `showDialog`. */
export const DIALOG_ROUTE = '#dialog';
/** The route of bottom sheets shown with `showModalBottomSheet`. */
export const SHEET_ROUTE = '#sheet';

interface PageParams {
  pageId: number;
}

/** The parameters of each route that has an arguments record: the record's fields, by path. */
type RecordParamsByPath = {
  [N in keyof AppRouteArgs as (typeof AppRoutePaths)[N]]: AppRouteArgs[N]['params'];
};

/**
 * The parameters of every route of the screen stack. A route with an arguments record carries its
 * fields, or nothing when it was opened by path; the other routes carry nothing.
 */
export type AppStackParamList = {
  [P in AppRoutePath]: P extends keyof RecordParamsByPath ? RecordParamsByPath[P] | undefined : undefined;
} & {
  [PAGE_ROUTE]: PageParams;
  [DIALOG_ROUTE]: PageParams;
  [SHEET_ROUTE]: PageParams;
};

/** The app's router: the navigation container of the one screen stack. Route names are paths ("/menu"). */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

interface Page {
  element: ReactNode;
  barrierDismissible: boolean;
}

interface Waiting {
  resolve: (result: unknown) => void;
  result?: unknown;
}

/** Pages and dialogs by id, until their route goes. */
const pages = new Map<number, Page>();
let lastPageId = 0;
/** Callers waiting for a route's result, by route key. */
const waiting = new Map<string, Waiting>();
/** While above zero, screens do not refuse being removed. */
let forcedRemovals = 0;

function rootState(): NavigationState {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) throw new Error('The router is not ready');
  return state;
}

function topRoute(state: NavigationState = rootState()) {
  return state.routes[state.index];
}

// A route that leaves the stack gives its waiting caller the result of `back`, else nothing.
navigationRef.addListener('state', (event) => {
  const state = event.data.state as NavigationState | undefined;
  if (!state) return;
  const present = new Set<string>();
  const presentPages = new Set<number>();
  for (const route of state.routes) {
    present.add(route.key);
    const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
    if (typeof pageId === 'number') presentPages.add(pageId);
  }
  for (const [key, entry] of [...waiting]) {
    if (!present.has(key)) {
      waiting.delete(key);
      entry.resolve(entry.result);
    }
  }
  for (const id of [...pages.keys()]) {
    if (!presentPages.has(id)) pages.delete(id);
  }
});

/** Where the root path leads while the app's stack is up: its initial route. */
let rootPathTarget: AppRoutePath | null = null;

/**
 * Makes the root path "/" lead to `initialPath`, the stack's initial route, for every navigation
 * by path; returns the undo, for when the stack goes.
 */
export function redirectRootPath(initialPath: AppRoutePath): () => void {
  rootPathTarget = initialPath;
  return () => {
    if (rootPathTarget === initialPath) rootPathTarget = null;
  };
}

/** The route name that a navigation to `path` opens. */
function routeNameOf(path: AppPath): string {
  return path === AppRoutes.root && rootPathTarget !== null ? rootPathTarget : path;
}

/** Whether the stack has a screen for `name`; a developer warning when not. */
function hasScreen(state: NavigationState, name: string): boolean {
  if (state.routeNames.includes(name)) return true;
  loggerSimple.w(`No screen for "${name}": the navigation is ignored`);
  return false;
}

/** A push asked of the router: the route name and the parameters it carries. */
export interface RoutePush {
  name: string;
  params: object | undefined;
}

/** Listeners of every push asked of the router (the browser tests' hooks read them through one). */
const pushObservers = new Set<(push: RoutePush) => void>();

/**
 * Tells `observer` of every later push, whether a screen takes it or, for a path without a screen,
 * it is ignored; gives the undo.
 */
export function observeRoutePushes(observer: (push: RoutePush) => void): () => void {
  const own = (push: RoutePush) => observer(push);
  pushObservers.add(own);
  return () => pushObservers.delete(own);
}

/**
 * Pushes a route and returns the future of its result (undefined when it goes without one). A path
 * without a screen changes nothing and gives undefined at once.
 */
function pushAndWait<T>(name: string, params?: object): Promise<T | undefined> {
  for (const observer of [...pushObservers]) observer({ name, params });
  const before = rootState();
  if (!hasScreen(before, name)) return Promise.resolve(undefined);
  navigationRef.dispatch(StackActions.push(name, params));
  const pushed = topRoute();
  if (pushed.key === topRoute(before).key) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    waiting.set(pushed.key, { resolve: resolve as (result: unknown) => void });
  });
}

function pushPage<T>(route: string, page: Page): Promise<T | undefined> {
  const pageId = ++lastPageId;
  pages.set(pageId, page);
  return pushAndWait<T>(route, { pageId });
}

/** The app's calls into the router from screens. */
export class NavigationWrapper {
  /**
   * Pushes the route of `path` (a new entry even when it is on top); no arguments reach it. A path
   * that has no screen logs a developer warning and does nothing.
   */
  static toNamed<T = unknown>(path: AppPath): Promise<T | undefined> {
    return pushAndWait<T>(routeNameOf(path));
  }

  /** Calls `builder` and pushes its element as a page outside the route table. */
  static to<T = unknown>(builder: () => ReactNode): Promise<T | undefined> {
    return pushPage<T>(PAGE_ROUTE, { element: builder(), barrierDismissible: false });
  }

  /**
   * Pops the top route (a screen or a dialog) with `result`, unless it refuses or is the last one;
   * its waiting caller receives the result. With `force` a screen's refusal of back navigation does
   * not stop it: for a screen that closes itself (its close button, its work done).
   */
  static back(options: { result?: unknown; force?: boolean } = {}): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = topRoute();
    const entry = waiting.get(top.key);
    const previous = entry?.result;
    if (entry) entry.result = options.result;
    // With `force` a screen's own refusal is passed, as its own close button needs.
    if (options.force) forcedRemovals++;
    try {
      navigationRef.dispatch(StackActions.pop());
    } finally {
      if (options.force) forcedRemovals--;
    }
    // Refused: the result was not given.
    if (entry && topRoute().key === top.key) entry.result = previous;
  }

  /** Whether a route of `path` is anywhere on the screen stack. */
  static isOnStack(path: AppPath): boolean {
    if (!navigationRef.isReady()) return false;
    const name = routeNameOf(path);
    return rootState().routes.some((route) => route.name === name);
  }

  /**
   * Pops routes, dialogs included, until the last route of `path` is on top; a screen's refusal
   * does not stop it. Without such a route it pops down to the first route.
   */
  static until(path: AppPath): void {
    const state = rootState();
    const name = routeNameOf(path);
    const index = state.routes.findLastIndex((route) => route.name === name);
    if (index === state.index) return;
    forcedRemovals++;
    try {
      navigationRef.dispatch(index < 0 ? StackActions.popToTop() : StackActions.pop(state.index - index));
    } finally {
      forcedRemovals--;
    }
  }
}

/**
 * The router's replace by path: the top route gives way to the screen of `path`. A path that has no
 * screen logs a developer warning and does nothing.
 */
export function replaceByPath(path: AppPath): void {
  const name = routeNameOf(path);
  if (!hasScreen(rootState(), name)) return;
  navigationRef.dispatch(StackActions.replace(name));
}

/**
 * The router's typed push: pushes the route `name` with its arguments record and returns the future
 * of its result. A route that has no screen logs a developer warning and does nothing.
 */
export function pushRoute<N extends keyof AppRouteArgs, T = unknown>(
  name: N,
  args: AppRouteArgs[N],
): Promise<T | undefined> {
  return pushAndWait<T>(AppRoutePaths[name], args.params);
}

/**
 * Shows `builder`'s element as a dialog over the current screen and returns the future of its
 * result: the value passed to `NavigationWrapper.back`, or undefined when it is dismissed (a tap
 * outside it when `barrierDismissible`, or the system back).
 */
export function showDialog<T = unknown>(
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return pushPage<T>(DIALOG_ROUTE, { element: builder(), barrierDismissible: options.barrierDismissible ?? true });
}

/**
 * Shows `builder`'s element as a modal bottom sheet over the current screen and returns the future
 * of its result, as `showDialog` does; a tap above the sheet closes it unless `isDismissible` is false.
 */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return pushPage<T>(SHEET_ROUTE, { element: builder(), barrierDismissible: options.isDismissible ?? true });
}

/** Refuses every ordinary back navigation of the screen while `refuse` is true (not `until`). */
export function useRefuseBackNavigation(refuse: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!refuse) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (forcedRemovals === 0) event.preventDefault();
    });
  }, [navigation, refuse]);
}

/** The dim behind a dialog or sheet: a tap closes it when it is dismissible; otherwise it only takes the taps. */
function Barrier({ dismissible, testID }: { dismissible: boolean; testID: string }) {
  return (
    <Pressable
      accessible={dismissible}
      accessibilityRole={dismissible ? 'button' : undefined}
      accessibilityLabel={dismissible ? 'Закрыть' : undefined}
      onPress={dismissible ? () => NavigationWrapper.back() : undefined}
      style={styles.barrier}
      testID={testID}
    />
  );
}

/**
 * A page, dialog or sheet whose content has gone closes at once: the browser's forward button can
 * bring back the route of one that was closed.
 */
function useClosedWithoutContent(page: Page | undefined, routeKey: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    // A route on its way out after its close has lost its content as well: it needs nothing.
    if (!page && navigation.getState()?.routes.some((route) => route.key === routeKey)) navigation.goBack();
  }, [navigation, page, routeKey]);
}

function PageScreen({ route }: { route: RouteProp<AppStackParamList, typeof PAGE_ROUTE> }) {
  const page = pages.get(route.params.pageId);
  useClosedWithoutContent(page, route.key);
  return <View style={styles.page}>{page?.element}</View>;
}

function DialogScreen({ route }: { route: RouteProp<AppStackParamList, typeof DIALOG_ROUTE> }) {
  const page = pages.get(route.params.pageId);
  useClosedWithoutContent(page, route.key);
  return (
    <View style={styles.dialog}>
      <Barrier dismissible={page?.barrierDismissible ?? false} testID="dialog-barrier" />
      {page?.element}
    </View>
  );
}

function SheetScreen({ route }: { route: RouteProp<AppStackParamList, typeof SHEET_ROUTE> }) {
  const page = pages.get(route.params.pageId);
  useClosedWithoutContent(page, route.key);
  return (
    <View style={styles.sheet}>
      <Barrier dismissible={page?.barrierDismissible ?? false} testID="sheet-barrier" />
      {page?.element}
    </View>
  );
}

const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** The app's stack navigator, typed with its routes' parameters. */
export type AppStack = ReturnType<typeof createNativeStackNavigator<AppStackParamList>>;

/** The routes behind `NavigationWrapper.to` and `showDialog`, to put into the app's stack navigator. */
export function navigationWrapperScreens(Stack: AppStack) {
  return (
    <>
      <Stack.Screen name={PAGE_ROUTE} component={PageScreen} options={{ headerShown: false }} />
      <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} options={dialogOptions} />
      <Stack.Screen
        name={SHEET_ROUTE}
        component={SheetScreen}
        options={{ ...dialogOptions, animation: 'slide_from_bottom' }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#0000008A' },
});
