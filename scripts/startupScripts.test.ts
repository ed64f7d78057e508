/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { modulesOf, packageOf, shippedText, startupViolations, type FirstScreen } from './startupScripts';

const nm = (path: string) => `node_modules/${path}`;

describe('what a start may fetch before its first screen', () => {
  // Before the city choice a package must be on the start-up list, so the list and sheet libraries
  // are refused merely for being absent from it. Before the menu only the screen-only packages are
  // refused, so the same list library passes and Leaflet still does not.
  it.each<[string, string, FirstScreen, boolean]>([
    ['the city screen', 'src/ui/screens/city/CityScreen.tsx', 'city', true],
    ['the route table', 'src/AppRouter.tsx', 'city', true],
    ['a shared widget', 'src/ui/shared/widgets/AppScaffold.tsx', 'city', true],
    ['the navigation', nm('@react-navigation/native-stack/lib/module/index.js'), 'city', true],
    ['the renderer', nm('react-dom/cjs/react-dom-client.production.js'), 'city', true],
    [
      'a scoped package nested in another',
      nm('expo/node_modules/@expo/cli/build/metro-require/require.js'),
      'city',
      true,
    ],
    ['the menu screen', 'src/ui/screens/menu/MenuScreen.tsx', 'city', false],
    ['a part of the order form', 'src/ui/screens/create_order/AddressCard.tsx', 'city', false],
    ['the screens script itself', 'src/AppScreens.ts', 'city', false],
    ['a list library of the menu', nm('@shopify/flash-list/dist/index.js'), 'city', false],
    ['a sheet library', nm('@gorhom/bottom-sheet/lib/module/index.js'), 'city', false],
    ['a drawer library', nm('react-native-drawer-layout/lib/module/index.js'), 'city', false],
    ['Leaflet', nm('leaflet/dist/leaflet-src.js'), 'city', false],
    ['the web view', nm('react-native-webview/index.js'), 'city', false],
    ['the menu screen before the menu', 'src/ui/screens/menu/MenuScreen.tsx', 'menu', true],
    ['a list library before the menu', nm('@shopify/flash-list/dist/index.js'), 'menu', true],
    ['Leaflet before the menu', nm('leaflet/dist/leaflet-src.js'), 'menu', false],
    ['React Leaflet before the menu', nm('@react-leaflet/core/lib/index.js'), 'menu', false],
    ['the web view before the menu', nm('react-native-webview/index.js'), 'menu', false],
  ])('%s: %s before the %s, allowed: %s', (_case, module, firstScreen, allowed) => {
    // A single module breaks at most one rule, so the count is 0 or 1.
    expect(startupViolations([module], firstScreen)).toHaveLength(allowed ? 0 : 1);
  });

  it('names each package once, whatever the number of its modules', () => {
    // Violations are keyed by package, and the first module seen supplies the path in the message:
    // `leaflet-src.js` is named and `leaflet.css` adds nothing. The lines come out in the order in
    // which the keys were first refused.
    const violations = startupViolations(
      [nm('leaflet/dist/leaflet-src.js'), nm('leaflet/dist/leaflet.css'), 'src/ui/screens/cart/CartScreen.tsx'],
      'city',
    );
    expect(violations).toEqual([
      `leaflet, a library of screens that are never the first one (${nm('leaflet/dist/leaflet-src.js')})`,
      'src/ui/screens/cart/CartScreen.tsx, a module of a screen other than the city choice',
    ]);
  });

  it('finds the package of a module by its last node_modules folder', () => {
    expect(packageOf('/node_modules/expo/node_modules/@expo/cli/build/require.js')).toBe('@expo/cli');
    // Undefined marks a module of the app, which is then judged by its path instead of the package
    // lists.
    expect(packageOf('src/App.tsx')).toBeUndefined();
  });
});

describe('the scripts of a build with source maps', () => {
  let dir: string;

  // A new folder for each test keeps the maps written by one from being found by another; the
  // missing map below depends on that.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'startup-scripts-'));
    mkdirSync(join(dir, 'js'));
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lists the modules of each script from its map, by their project paths', () => {
    // Only the maps are written, since the scripts themselves are not read. The leading slash must
    // go because the start-up check compares paths that begin with `src/`.
    writeFileSync(join(dir, 'js/a.js.map'), JSON.stringify({ sources: ['/index.ts', '/src/App.tsx'] }));
    writeFileSync(join(dir, 'js/b.js.map'), JSON.stringify({ sources: ['/node_modules/react/index.js'] }));
    expect(modulesOf(dir, ['js/a.js', 'js/b.js'])).toEqual(['index.ts', 'src/App.tsx', 'node_modules/react/index.js']);
  });

  it('refuses a script without its map', () => {
    // An error is needed here: an empty list of modules would give no violations and let the check
    // pass.
    expect(() => modulesOf(dir, ['js/c.js'])).toThrow(/c\.js\.map is missing/);
  });

  // The line break before the first map line is removed with it, so the text ends at `__r(0);`. In
  // the second row the `//#` line names neither a map nor a debug id, so the text stays whole.
  it.each<[string, string, string]>([
    ['the map lines', '__r(0);\n//# sourceMappingURL=/a.js.map\n//# debugId=1-2', '__r(0);'],
    [
      'nothing else',
      '__r(0);\n//# allFunctionsCalledOnLoad\n__r(1);',
      '__r(0);\n//# allFunctionsCalledOnLoad\n__r(1);',
    ],
  ])('sizes a script as it ships, without %s', (_case, text, shipped) => {
    expect(shippedText(Buffer.from(text)).toString()).toBe(shipped);
  });
});
