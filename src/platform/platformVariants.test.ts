/**
 * Metro picks `X.web.ts` or `X.android.ts` by platform while TypeScript checks callers against the
 * plain `X.ts`, so a variant that lacks an export would only fail in that build.
 */
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null }));

const PORTS: [string, string[], ('ts' | 'tsx')?][] = [
  ['./storage/PlatformKeyValueStore', ['web', 'android']],
  ['./app_info/AppVersionInfo', ['android']],
  ['./device/CurrentDevice', ['web', 'android']],
  ['./crypto/SecureRandom', ['android']],
  ['./app_lifecycle/AppLifecycle', ['android']],
  ['./image/ImageCache', ['android']],
  ['./splash/NativeSplash', ['web']],
  ['./outside_link/OutsideLink', ['web', 'android']],
  ['./location/DeviceLocation', ['web', 'android']],
  ['./address_map/AddressMapView', ['web', 'android'], 'tsx'],
  ['./web_view/WebPageView', ['web', 'android'], 'tsx'],
  ['./courier_map/CourierMapView', ['web', 'android'], 'tsx'],
  ['./side_drawer/SideDrawer', ['android'], 'tsx'],
  ['./browser_page/BrowserPage', ['web']],
];

// The map kit's native modules do not exist under Node; only the exports are compared here.
jest.mock('react-native-yamap-plus', () => ({}));

// The native module of the web view does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const exportsOf = (path: string) => Object.keys(jest.requireActual(path)).sort();

describe.each(PORTS)('%s', (port, platforms, extension = 'ts') => {
  it.each(platforms)('has the plain exports in its %s variant', (platform) => {
    expect(exportsOf(`${port}.${platform}.${extension}`)).toEqual(
      expect.arrayContaining(exportsOf(`${port}.${extension}`)),
    );
  });
});
