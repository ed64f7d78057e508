/**
 * What start-up hands to the root: the app, the start-up failure screen, and in builds made for the
 * browser tests their hooks. Start-up imports this module when it begins and waits for it only when
 * it has a root to show, so that in the browser the screens and the navigation are a script of
 * their own, fetched and run while start-up's requests are under way.
 */
export { App } from './App';
export { initialScreenLoaded } from './AppRouter';
export { installE2eHooks, seedE2eLaunchPushMessage } from './E2eHooks';
export { StartupFailureScreen } from './StartupFailureScreen';
