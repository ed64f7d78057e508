/**
 * The browser build's hooks for its own browser tests (see `browserTestHooks.web.ts`); the app on
 * a device has none.
 */
export function installBrowserTestHooks(): void {}
