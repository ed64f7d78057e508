/**
 * What start-up hands to the root: the app and the start-up failure screen. Start-up imports this
 * module when it begins and waits for it only when it has a root to show, so that in the browser
 * the screens are a script of their own, fetched and run while start-up's requests are under way.
 */
export { App } from './App';
export { StartupFailureScreen } from './StartupFailureScreen';
