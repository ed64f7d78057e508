import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Metro picks `X.web.ts` or `X.android.ts` by platform while TypeScript checks callers against the
 * plain `X.ts`, so a variant that lacks an export would only fail in that build.
 */
const PORTS: [string, string[]][] = [
  ['./storage/PlatformKeyValueStore', ['web', 'android']],
  ['./app_info/AppVersionInfo', ['android']],
  ['./device/CurrentDevice', ['web', 'android']],
  ['./crypto/SecureRandom', ['android']],
  ['./app_lifecycle/AppLifecycle', ['android']],
  ['./image/ImageCache', ['android']],
  ['./splash/NativeSplash', ['web']],
  ['./outside_link/OutsideLink', ['web', 'android']],
  ['./web_view/WebPageView', ['web', 'android']],
];

// The native module of the web view does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** The variant's file, ".ts" or ".tsx". */
const variantFile = (path: string) => (existsSync(join(__dirname, `${path}.tsx`)) ? `${path}.tsx` : `${path}.ts`);

const exportsOf = (path: string) => Object.keys(jest.requireActual(path)).sort();

describe.each(PORTS)('%s', (port, platforms) => {
  it.each(platforms)('has the plain exports in its %s variant', (platform) => {
    expect(exportsOf(variantFile(`${port}.${platform}`))).toEqual(expect.arrayContaining(exportsOf(variantFile(port))));
  });
});
