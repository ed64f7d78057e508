import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface WebBuildSettings {
  EXPO_PUBLIC_BASE_URL: string;
  EXPO_PUBLIC_ADDRESS_SERVICE_URL: string;
  EXPO_PUBLIC_APPMETRICA_API_KEY?: string;
}

const STAMP = '.build-settings.json';

/**
 * Exports the web build into `outDir` with these build settings. With `force` false an existing
 * build made with the same settings is kept.
 */
export function exportWeb(outDir: string, settings: WebBuildSettings, force = false): void {
  const stamp = JSON.stringify(settings);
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
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  writeFileSync(stampFile, stamp);
}
