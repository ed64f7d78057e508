import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { closeBrowser, openApp } from './support/harness';
import { SampleServer } from '../sample-server/src/SampleServer';
import { exportWeb, type WebBuildSettings } from '../scripts/webBuild';

/** The text of every JavaScript bundle of a web export. */
function bundles(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/** The environment of a developer's shell: no Expo variable but the given build settings. */
function plainEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_')) delete env[name];
  // Offline and unattended only because this machine has no internet and no terminal.
  return Object.assign(env, settings, { EXPO_OFFLINE: '1', CI: '1' });
}

describe('the web export', () => {
  const dirs: string[] = [];
  const temporaryDir = (name: string) => {
    const dir = mkdtempSync(join(tmpdir(), `web-export-${name}-`));
    dirs.push(dir);
    return dir;
  };
  afterAll(async () => {
    await closeBrowser();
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
      const dir = temporaryDir(name);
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

  // Expo's own command, as a developer types it: the build's flags come from the project, not from
  // the npm scripts. The settings are those of the browser tests' build, so Metro's cache serves it.
  it('is a working page when made with the plain `npx expo export --platform web`', async () => {
    const port = Number(process.env.E2E_PORT);
    const origin = `http://127.0.0.1:${port}`;
    const dir = temporaryDir('plain');
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: plainEnv({
        EXPO_PUBLIC_BASE_URL: origin,
        EXPO_PUBLIC_ADDRESS_SERVICE_URL: origin,
        EXPO_PUBLIC_E2E_HOOKS: '1',
      }),
    });
    expect(exported.status).toBe(0);
    const server = await SampleServer.start({ port, webDir: dir });
    try {
      const { page, errors } = await openApp(server);
      // A page that stops at once shows no city screen; its errors say why.
      const shown = await page
        .getByText('Выберите город')
        .waitFor()
        .then(() => true)
        .catch(() => false);
      expect({ shown, errors }).toEqual({ shown: true, errors: [] });
    } finally {
      await server.close();
    }
  }, 300_000);
});
