/**
 * Metro picks `X.web.ts` or `X.android.ts` by platform while TypeScript checks callers against the
 * plain `X.ts`, so a variant that lacks an export would only fail in that build.
 */
const PORTS: [string, string[], ('ts' | 'tsx')?][] = [
  ['./storage/PlatformKeyValueStore', ['web', 'android']],
  ['./app_info/AppVersionInfo', ['android']],
  ['./device/CurrentDevice', ['web', 'android']],
  ['./crypto/SecureRandom', ['android']],
  ['./app_lifecycle/AppLifecycle', ['android']],
  ['./image/ImageCache', ['android']],
  ['./splash/NativeSplash', ['web']],
  ['./outside_link/OutsideLink', ['web', 'android']],
  ['./side_drawer/SideDrawer', ['android'], 'tsx'],
];

const exportsOf = (path: string) => Object.keys(jest.requireActual(path)).sort();

describe.each(PORTS)('%s', (port, platforms, ext = 'ts') => {
  it.each(platforms)('has the plain exports in its %s variant', (platform) => {
    expect(exportsOf(`${port}.${platform}.${ext}`)).toEqual(expect.arrayContaining(exportsOf(`${port}.${ext}`)));
  });
});
