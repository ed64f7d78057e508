import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './support/harness';
import { SampleServer } from '../sample-server/src/SampleServer';
import { freePort } from '../scripts/freePort';
import { exportWeb, type WebBuildSettings } from '../scripts/webBuild';

/** The text of every JavaScript bundle of a web export. */
function bundles(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/**
 * The environment of a developer's shell: no Expo variable but the given build settings, and no
 * NODE_ENV (Jest's "test", with which `expo start` does not start).
 */
function plainEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_') || name === 'NODE_ENV') delete env[name];
  // Offline and unattended only because this machine has no internet and no terminal.
  return Object.assign(env, settings, { EXPO_OFFLINE: '1', CI: '1' });
}

/** Waits until `url` answers at all. */
async function serving(url: string): Promise<void> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((next) => setTimeout(next, 250));
    }
  }
}

/** The sample server's settings for a build, as the browser tests' own build has them. */
function e2eSettings(): Record<string, string> {
  const origin = `http://127.0.0.1:${process.env.E2E_PORT}`;
  return { EXPO_PUBLIC_BASE_URL: origin, EXPO_PUBLIC_ADDRESS_SERVICE_URL: origin, EXPO_PUBLIC_E2E_HOOKS: '1' };
}

/** The city screen, then the next screen, which comes with the screens' own script. */
async function startsTheApp(page: Page): Promise<boolean> {
  try {
    await page.getByText('Выберите город').waitFor();
    await page.getByText('Казань').click();
    await page.getByText('Как будете заказывать?').waitFor();
    return true;
  } catch {
    return false;
  }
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
    const dir = temporaryDir('plain');
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: plainEnv(e2eSettings()),
    });
    expect(exported.status).toBe(0);
    const server = await SampleServer.start({ port: Number(process.env.E2E_PORT), webDir: dir });
    try {
      const { page, errors } = await openApp(server);
      // A page that stops at once shows no city screen; its errors say why.
      expect({ started: await startsTheApp(page), errors }).toEqual({ started: true, errors: [] });
    } finally {
      await server.close();
    }
  }, 300_000);

  it('is a working page from the plain `npx expo start --web`', async () => {
    const devPort = await freePort();
    const server = await SampleServer.start({ port: Number(process.env.E2E_PORT) });
    // Its own process group, so that stopping it stops Metro's workers too.
    const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(devPort)], {
      cwd: resolve(__dirname, '..'),
      stdio: 'ignore',
      env: plainEnv(e2eSettings()),
      detached: true,
    });
    try {
      const url = `http://127.0.0.1:${devPort}/`;
      await serving(url);
      const { page, errors } = await openApp(server, { url });
      // Thrown errors only: the development build also logs React's warnings as console errors.
      const thrown = errors.filter((error) => /^\w*Error\b/.test(error));
      expect({ started: await startsTheApp(page), thrown }).toEqual({ started: true, thrown: [] });
    } finally {
      await server.close();
      try {
        if (expo.pid) process.kill(-expo.pid, 'SIGTERM');
      } catch {
        // It has ended already.
      }
    }
  }, 300_000);
});
