import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the web build may fetch before its first screen. On a fresh start that screen is the city
 * choice: the scripts before it hold start-up, the root, the navigation and the city screen, and no
 * other screen: every other screen is in the app's screens script (`src/AppScreens.ts`), fetched
 * once the first screen has been drawn. A start on the menu fetches that script first, but not the
 * libraries of screens that are never the first one, which those screens load when they open.
 *
 * The checks read the source maps of the scripts (`exportWeb(..., { sourceMaps: true })`).
 */

/**
 * The packages of the scripts fetched before the city choice. A package that is not listed has
 * entered start-up: load it with the screen or the part of the frame that needs it (a row of
 * `src/AppScreens.ts`, or `React.lazy(() => import(...))` for a part of a shared widget), or, when
 * the first screen itself needs it, list it here.
 */
export const START_UP_PACKAGES: readonly string[] = [
  // the runtime and React
  '@expo/cli',
  'expo',
  'expo-modules-core',
  'expo-constants',
  '@babel/runtime',
  '@react-native/js-polyfills',
  'react',
  'react-dom',
  'scheduler',
  'react-is',
  'use-sync-external-store',
  // react-native-web and what it uses
  'react-native-web',
  '@react-native/normalize-colors',
  'css-in-js-utils',
  'fbjs',
  'hyphenate-style-name',
  'inline-style-prefixer',
  'nullthrows',
  'styleq',
  // the navigation and what it uses
  '@react-navigation/core',
  '@react-navigation/elements',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/routers',
  'color',
  'color-convert',
  'color-name',
  'color-string',
  'is-arrayish',
  'escape-string-regexp',
  'fast-deep-equal',
  'memoize-one',
  'nanoid',
  'simple-swizzle',
  'use-latest-callback',
  'react-native-safe-area-context',
  // what start-up and the city screen use
  'rxjs',
  'tslib',
  'react-native-svg',
  'expo-blur',
  'react-native-mask-input',
];

/**
 * The libraries of screens that are never the first one, and of parts that load when first used
 * (the side drawer, the hashing of the phone and messenger logins): not even a start on the menu
 * fetches them.
 */
export const SCREEN_ONLY_PACKAGES: readonly string[] = [
  'leaflet',
  'react-leaflet',
  '@react-leaflet/core',
  'react-native-webview',
  'react-native-maps',
  'react-native-drawer-layout',
  '@noble/hashes',
  'uuid',
];

/** The first screen of a start: the city choice (a fresh start) or the menu (a city is stored). */
export type FirstScreen = 'city' | 'menu';

/** The package a bundled module belongs to (the one of its last "node_modules" folder), or undefined for the app's own. */
export function packageOf(module: string): string | undefined {
  const path = module.split('\\').join('/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const [scope, name] = path.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The app's own modules by their path in the project ("src/App.tsx"); packages keep theirs. */
function projectPath(module: string): string {
  return module.split('\\').join('/').replace(/^\//, '');
}

/** Each module of the given scripts (paths under `webDir`), by its source path, from their source maps. */
export function modulesOf(webDir: string, scripts: readonly string[]): string[] {
  return scripts.flatMap((script) => {
    const map = join(webDir, `${script}.map`);
    if (!existsSync(map)) throw new Error(`${map} is missing: export the build with source maps`);
    return (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources.map(projectPath);
  });
}

/**
 * Why the modules break what may be fetched before `firstScreen`: one line for each package and
 * each module of the app that may not be there; none when all may.
 */
export function startupViolations(modules: readonly string[], firstScreen: FirstScreen): string[] {
  const violations = new Map<string, string>();
  const refuse = (key: string, why: string) => {
    if (!violations.has(key)) violations.set(key, why);
  };
  for (const module of modules) {
    const pkg = packageOf(module);
    if (pkg !== undefined) {
      if (SCREEN_ONLY_PACKAGES.includes(pkg)) {
        refuse(pkg, `${pkg}, a library of screens that are never the first one (${module})`);
      } else if (firstScreen === 'city' && !START_UP_PACKAGES.includes(pkg)) {
        refuse(pkg, `${pkg}, which is not one of the start-up packages (${module})`);
      }
    } else if (firstScreen === 'city') {
      if (module === 'src/AppScreens.ts') refuse(module, 'src/AppScreens.ts, the app screens script');
      else if (module.startsWith('src/ui/screens/') && !module.startsWith('src/ui/screens/city/')) {
        refuse(module, `${module}, a module of a screen other than the city choice`);
      }
    }
  }
  return [...violations.values()];
}

/** A script's text as the browser gets it, without the lines that only name its source map. */
export function shippedText(text: Buffer): Buffer {
  return Buffer.from(text.toString('utf8').replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, ''));
}
