/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// jest-expo puts a stub of Expo's native fetch in place of the global one. Tests of the HTTP layer
// talk to a real local server, so they get the platform's own fetch back: Node's, from the main
// context, where nothing replaced it.
globalThis.fetch = (require('node:vm') as typeof import('node:vm')).runInThisContext('fetch') as typeof fetch;

// The side drawer's library runs on Reanimated and the gesture handler, whose native parts the
// test environment lacks; a plain stand-in takes its place (the browser tests run the real one).
jest.mock('react-native-drawer-layout', () => require('./drawerLayoutStub'));
