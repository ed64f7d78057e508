/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The default preset loads the Android variants (`*.native.ts`) of the platform ports, whose SDKs
// have no native side under Jest; tests run on the plain variants.
jest.mock('../src/platform/storage/PlatformKeyValueStore', () =>
  jest.requireActual('../src/platform/storage/PlatformKeyValueStore.ts'),
);
jest.mock('../src/platform/app_info/AppVersionInfo', () => jest.requireActual('../src/platform/app_info/AppVersionInfo.ts'));
jest.mock('../src/platform/device/CurrentDevice', () => jest.requireActual('../src/platform/device/CurrentDevice.ts'));
jest.mock('../src/platform/crypto/SecureRandom', () => jest.requireActual('../src/platform/crypto/SecureRandom.ts'));
