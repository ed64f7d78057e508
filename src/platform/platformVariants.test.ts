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
  ['./browser_page/BrowserPage', ['web']],
];

const exportsOf = (path: string) => Object.keys(jest.requireActual(path)).sort();

describe.each(PORTS)('%s', (port, platforms) => {
  it.each(platforms)('has the plain exports in its %s variant', (platform) => {
    expect(exportsOf(`${port}.${platform}.ts`)).toEqual(expect.arrayContaining(exportsOf(`${port}.ts`)));
  });
});
