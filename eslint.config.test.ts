/** @jest-environment node */
import { ESLint } from 'eslint';

// Loaded as a value: ESLint's own loader imports the file as a module, which Jest's VM refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js') as ESLint.Options['overrideConfig'];

const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/** The rules that fired on `source` as the file at `filePath` (which need not exist). */
async function rulesFiredOn(filePath: string, source: string): Promise<string[]> {
  // `filePath` decides which configuration blocks and zones apply; the text comes from `source`,
  // so nothing is read from that path. The added `export {};` keeps a snippet without imports a
  // module. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  // Severity 2 is an error; warnings, such as those of `import/order`, are dropped. A syntax error
  // has a null `ruleId` and becomes 'parse', so a snippet that does not parse cannot pass for one
  // that breaks no rule. Repeats stay: a rule that reports twice is listed twice.
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId ?? 'parse');
}

/**
 * The layer order and the domain-only zones report under this same id. `ui from data` fires
 * through the latter, since `data` lies below `ui` in the layer order.
 */
const LAYERS = 'import/no-restricted-paths';
/**
 * One id for several bans: the SDK patterns, the later screens in the route table, and `Text` and
 * `TextInput` of react-native.
 */
const SDKS = 'no-restricted-imports';

// A zone bans what stands after its layer in the list. `core` is at index 1, so `domain` at index
// 3 is refused and `platform` at index 0 passes. The rule compares resolved files, so a module
// imported in a row that expects a report must exist, though the probe itself need not.
describe('the lint rules of the layers', () => {
  it.each<[string, string, string, string[]]>([
    // Back-edges of product code fail.
    ['core from domain', 'src/core/utils/Probe.ts', "import '@/domain/catalog/Position';", [LAYERS]],
    [
      'core from domain, by a relative path',
      'src/core/utils/Probe.ts',
      "import '../../domain/catalog/Position';",
      [LAYERS],
    ],
    ['core from the kit', 'src/core/utils/Probe.ts', "import '@/state_helpers/ObservableValue';", [LAYERS]],
    ['core from the app root', 'src/core/utils/Probe.ts', "import '@/App';", [LAYERS]],
    ['platform from core', 'src/platform/storage/Probe.ts', "import '@/core/services/AppLogger';", [LAYERS]],
    ['the kit from domain', 'src/toolkit/widget/Probe.ts', "import '@/domain/catalog/Position';", [LAYERS]],
    ['domain from data', 'src/domain/catalog/Probe.ts', "import '@/data/catalog/CatalogDto';", [LAYERS]],
    [
      'domain from logic, a type only',
      'src/domain/catalog/Probe.ts',
      "import type {} from '@/logic/ports/CartServicePort';",
      [LAYERS],
    ],
    ['data from logic', 'src/data/catalog/Probe.ts', "import '@/logic/ports/AuthPort';", [LAYERS]],
    ['data from ui', 'src/data/catalog/Probe.ts', "import '@/ui/shared/ext/NumbersX';", [LAYERS]],
    ['logic from ui', 'src/logic/core/Probe.ts', "import '@/ui/screens/city/CityScreen';", [LAYERS]],
    ['a service from ui', 'src/service/Probe.ts', "import '@/ui/screens/city/CityScreen';", [LAYERS]],
    ['ui from the app root', 'src/ui/screens/city/Probe.tsx', "import '@/AppRouter';", [LAYERS]],
    // Screens and ports take no wire form: data flows from them to the services, never back.
    ['ui from data', 'src/ui/screens/cart/Probe.tsx', "import '@/data/order/OrderBody';", [LAYERS]],
    [
      'ui from data, a type only',
      'src/ui/shared/widgets/Probe.tsx',
      "import type {} from '@/data/repository/remote/src/RemoteRepository';",
      [LAYERS],
    ],
    ['a port from data', 'src/logic/ports/Probe.ts', "import type {} from '@/data/user/AddressBody';", [LAYERS]],
    [
      'product code from test support',
      'src/logic/core/Probe.ts',
      "import '@/testing/ports/FakeCartService';",
      [LAYERS],
    ],
    ['start-up from test support', 'src/Probe.ts', "import '@/testing/ports/FakeCartService';", [LAYERS]],
    // Downward imports pass.
    ['core from platform', 'src/core/services/Probe.ts', "import '@/platform/firebase/Firebase';", []],
    ['the kit from core', 'src/toolkit/widget/Probe.ts', "import '@/core/utils/NavigationWrapper';", []],
    ['domain from the kit', 'src/domain/core/Probe.ts', "import '@/toolkit/service/exceptions/AppException';", []],
    ['logic from data', 'src/logic/core/Probe.ts', "import '@/data/repository/local/LocalRepository';", []],
    ['ui from logic', 'src/ui/screens/city/Probe.tsx', "import '@/logic/core/config_service/ConfigService';", []],
    ['ui from domain', 'src/ui/screens/cart/Probe.tsx', "import '@/domain/order/OrderDraft';", []],
    ['a service from data', 'src/logic/cart_service/Probe.ts', "import '@/data/order/OrderBody';", []],
    ['the app root from ui', 'src/Probe.tsx', "import '@/ui/screens/city/CityScreen';", []],
    // Tests may put the layers together; test support may use every layer.
    ['a test of core from domain', 'src/core/utils/Probe.test.ts', "import '@/domain/events/AppResumed';", []],
    ['a test from test support', 'src/ui/screens/city/Probe.test.tsx', "import '@/testing/ports/FakeCartService';", []],
    ['a screen test from data', 'src/ui/screens/cart/Probe.test.tsx', "import '@/data/order/OrderBody';", []],
    ['test support from logic', 'src/testing/ports/Probe.ts', "import '@/logic/ports/CartServicePort';", []],
  ])('%s', async (_case, filePath, source, fired) => {
    // The match is exact: `[LAYERS]` means one report and no other error, and an empty list means
    // no error from any rule.
    expect(await rulesFiredOn(filePath, source)).toEqual(fired);
  });
});

// Later blocks replace the options of this rule instead of adding to them, so the rows probe each
// override: platform drops the SDK patterns, while the route table has to repeat them beside its
// ban on later screens. That ban excepts `city/`: `@/ui/screens/menu/MenuScreen` matches it,
// `@/ui/screens/city/CityScreen` does not. Unlike the layer rule, this one also holds in test
// files.
describe('the lint rule of the outside SDKs', () => {
  it.each<[string, string, string, string[]]>([
    ['an Expo module outside platform', 'src/ui/screens/city/Probe.tsx', "import 'expo-location';", [SDKS]],
    ['the secure store in data', 'src/data/repository/local/Probe.ts', "import 'expo-secure-store';", [SDKS]],
    ['Firebase in logic', 'src/logic/core/Probe.ts', "import type {} from '@react-native-firebase/messaging';", [SDKS]],
    ['AppMetrica in core', 'src/core/services/Probe.ts', "import '@appmetrica/react-native-analytics';", [SDKS]],
    [
      'the device storage in data',
      'src/data/repository/local/Probe.ts',
      "import '@react-native-async-storage/async-storage';",
      [SDKS],
    ],
    ['the image SDK in ui', 'src/ui/shared/widgets/Probe.tsx', "import 'expo-image';", [SDKS]],
    ['push messages in a test', 'src/ui/screens/city/Probe.test.tsx', "import 'expo-notifications';", [SDKS]],
    ['an Expo module in platform', 'src/platform/location/Probe.ts', "import 'expo-location';", []],
    ['the Expo entry at start-up', 'src/Probe.tsx', "import 'expo';", []],
    ['a later screen in the route table', 'src/AppRouter.tsx', "import '@/ui/screens/menu/MenuScreen';", [SDKS]],
    ['the city screen in the route table', 'src/AppRouter.tsx', "import '@/ui/screens/city/CityScreen';", []],
    ['an outside SDK in the route table', 'src/AppRouter.tsx', "import 'expo-location';", [SDKS]],
    ['a later screen in the screens script', 'src/AppScreens.ts', "import '@/ui/screens/menu/MenuScreen';", []],
  ])('%s', async (_case, filePath, source, fired) => {
    expect(await rulesFiredOn(filePath, source)).toEqual(fired);
  });
});

// The pattern is anchored at both ends, so `/menu` is caught while `/` and
// `/mobile_api/v2/catalog` pass. A template is checked piece by piece: `/${slug}` splits into `/`
// and an empty piece, and neither is a route path.
describe('the lint rule of the route paths', () => {
  const PATHS = 'no-restricted-syntax';

  // The snippets are linted, never run, so `toNamed` needs no definition. The paths in the rows
  // that expect a report must be in the route table.
  it.each<[string, string, string, string[]]>([
    ['a path in a navigation call', 'src/ui/screens/menu/Probe.tsx', "void toNamed('/cashback');", [PATHS]],
    ['a path in a constant', 'src/ui/screens/address/Probe.ts', "const MAP_PATH = '/address_map';", [PATHS]],
    ['a path as a template', 'src/logic/core/Probe.ts', 'const path = `/menu`;', [PATHS]],
    ['a path in a root file', 'src/Probe.tsx', "const initial = '/city';", [PATHS]],
    ['a path in a test', 'src/ui/screens/menu/Probe.test.tsx', "void toNamed('/cashback');", []],
    ['the route table itself', 'src/core/utils/AppRoutes.ts', "const path = '/menu';", []],
    ['a path through the table', 'src/ui/screens/menu/Probe.tsx', 'void toNamed(AppRoutePaths.CashbackRoute);', []],
    ['the root path', 'src/ui/screens/menu/Probe.tsx', "void toNamed('/');", []],
    ['a path built from a drawer slug', 'src/ui/shared/Probe.tsx', 'const path = `/${slug}`;', []],
    ['a server path', 'src/data/repository/Probe.ts', "const url = '/mobile_api/v2/catalog';", []],
  ])('%s', async (_case, filePath, source, fired) => {
    expect(await rulesFiredOn(filePath, source)).toEqual(fired);
  });

  // The configuration finds rows by a regular expression that wants one `XRoute: '/x',` per line
  // and only word characters after the slash. A row written another way, say with a hyphen in its
  // path, would go unguarded, and this test would name it.
  it('knows every path of the route table', async () => {
    // Loaded as a module of the app: the table in force, not the lines the lint configuration reads.
    const { AppRoutePaths } = await import('./src/core/utils/AppRoutes');
    const paths = Object.values(AppRoutePaths);
    // Each path is linted as a lone string literal in a product file the rule covers.
    // `Promise.all` keeps the order, so `fired[index]` belongs to `paths[index]`.
    const fired = await Promise.all(paths.map((path) => rulesFiredOn('src/ui/Probe.ts', `void '${path}';`)));
    // Comparing the uncovered paths with an empty list makes a failure print exactly those paths.
    // `includes` lets other rules fire on the odd `void` statement without harm.
    expect(paths.filter((_path, index) => !fired[index].includes(PATHS))).toEqual([]);
  });
});
