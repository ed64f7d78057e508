import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, type WebBuildSettings } from '../scripts/webBuild';

/** The text of every JavaScript bundle of a web export. */
function bundles(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

describe('the web export', () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  // Two exports one after the other, on one Metro cache: the second must not reuse the modules
  // in which the first inlined its settings.
  it('inlines the build settings it was given, whatever an earlier export cached', () => {
    const builds = (['one', 'two'] as const).map((name) => {
      const settings: WebBuildSettings = {
        EXPO_PUBLIC_BASE_URL: `http://brand-${name}.test`,
        EXPO_PUBLIC_ADDRESS_SERVICE_URL: `http://address-${name}.test`,
      };
      const dir = mkdtempSync(join(tmpdir(), `web-export-${name}-`));
      dirs.push(dir);
      exportWeb(dir, settings, true);
      return { settings, text: bundles(dir) };
    });
    for (const build of builds) {
      for (const other of builds) {
        for (const url of Object.values(other.settings)) {
          expect({ url, found: build.text.includes(url) }).toEqual({ url, found: build === other });
        }
      }
    }
  }, 300_000);
});
