import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export interface WebBuildSettings {
  EXPO_PUBLIC_BASE_URL: string;
  EXPO_PUBLIC_ADDRESS_SERVICE_URL: string;
  EXPO_PUBLIC_APPMETRICA_API_KEY?: string;
  /** "1": the page offers the browser tests' hooks. */
  EXPO_PUBLIC_E2E_HOOKS?: string;
  /** The maps' tile address; the sample server's builds leave it empty, so the maps load no tiles. */
  EXPO_PUBLIC_MAP_TILE_URL?: string;
}

const STAMP = '.build-settings.json';

const PROJECT = resolve(__dirname, '..');

/**
 * The settings of the project's `.env`, which every Expo command reads (Expo's bundle optimisations:
 * the bundle keeps only the modules and exports that are used). The exports here leave them to Expo;
 * the benchmark gives them to the other apps it exports, which have no such file.
 */
export function projectExpoEnv(project: string = PROJECT): Record<string, string> {
  const file = join(project, '.env');
  if (!existsSync(file)) return {};
  const entries = readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => /^\s*([A-Z][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line))
    .filter((match) => match !== null)
    .map((match) => [match[1], match[2]] as const);
  return Object.fromEntries(entries);
}
/** What the bundle is made of; tests and test support are not part of it. */
const BUNDLE_INPUTS = [
  '.env',
  'src',
  'assets',
  'public',
  'types',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/splitScripts.js',
  'tsconfig.json',
];
const NOT_BUNDLED = /(\.test\.tsx?$|^src\/testing\/)/;

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A hash of every bundled source file, its path and its content, so that any edit changes it. */
export function sourcesHash(project: string = PROJECT): string {
  const hash = createHash('sha256');
  for (const file of BUNDLE_INPUTS.flatMap((input) => filesUnder(join(project, input)))) {
    const path = relative(project, file).split('\\').join('/');
    if (NOT_BUNDLED.test(path)) continue;
    hash.update(path).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/** The settings that `npm start` and `npm run web` build with for a sample server at `origin`. */
export function sampleServerSettings(origin: string): WebBuildSettings {
  // Read by name: Babel's Expo preset rewrites a literal `process.env.EXPO_PUBLIC_…` for bundles,
  // and this runs in Node (also inside the browser tests' Jest).
  const given = (name: keyof WebBuildSettings) => process.env[name];
  const appMetricaApiKey = given('EXPO_PUBLIC_APPMETRICA_API_KEY');
  return {
    EXPO_PUBLIC_BASE_URL: given('EXPO_PUBLIC_BASE_URL') ?? origin,
    // The sample server also stands in for the address service, whose own default is its public host.
    EXPO_PUBLIC_ADDRESS_SERVICE_URL: given('EXPO_PUBLIC_ADDRESS_SERVICE_URL') ?? origin,
    ...(appMetricaApiKey ? { EXPO_PUBLIC_APPMETRICA_API_KEY: appMetricaApiKey } : {}),
    // The machines it runs on reach no tile server.
    EXPO_PUBLIC_MAP_TILE_URL: '',
  };
}

/**
 * Exports the web build into `outDir` with these build settings. With `force` false an existing
 * build made with the same settings from the same sources is kept. With `sourceMaps` each script
 * has its source map beside it, from which the browser tests and the benchmark read the modules of
 * the scripts fetched before the first screen (`startupScripts.ts`); the scripts themselves only
 * gain the lines that name their maps.
 */
export function exportWeb(
  outDir: string,
  settings: WebBuildSettings,
  force = false,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): void {
  const stamp = JSON.stringify({ settings, sourceMaps, sources: sourcesHash() });
  const stampFile = join(outDir, STAMP);
  if (
    !force &&
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp
  ) {
    return;
  }
  console.log(`Exporting the web build to ${outDir} (base URL ${settings.EXPO_PUBLIC_BASE_URL})...`);
  const mapArguments = sourceMaps ? ['--source-maps'] : [];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...mapArguments], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_MAP_TILE_URL: '', ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  writeFileSync(stampFile, stamp);
}
