import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { findChromium } from './chromium';
import { exportWeb } from '../../scripts/webBuild';

/** Listens on `port` (0: any) for a moment and answers the port it got, or null when it is taken. */
function tryPort(port: number): Promise<number | null> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(null));
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      const got = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(got));
    });
  });
}

/** The port of the previous build in `webDir`, if any: reusing it lets Metro reuse its cached modules. */
function previousPort(webDir: string): number {
  const stamp = join(webDir, '.build-settings.json');
  if (!existsSync(stamp)) return 0;
  try {
    const settings = JSON.parse(readFileSync(stamp, 'utf8')) as { EXPO_PUBLIC_BASE_URL?: string };
    return Number(new URL(settings.EXPO_PUBLIC_BASE_URL ?? '').port) || 0;
  } catch {
    return 0;
  }
}

/** The port given in `E2E_PORT`; else the previous build's when it is free; else a free one. */
async function serverPort(webDir: string): Promise<number> {
  const given = process.env.E2E_PORT;
  if (given) {
    const port = Number(given);
    if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`E2E_PORT is not a port: "${given}"`);
    return port;
  }
  const previous = previousPort(webDir);
  const port = (previous ? await tryPort(previous) : null) ?? (await tryPort(0));
  if (!port) throw new Error('No free port for the sample server');
  return port;
}

/** Picks the sample server's port and exports the web build that talks to it. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  const webDir = resolve(__dirname, '..', '..', 'e2e-dist');
  const port = await serverPort(webDir);
  const origin = `http://127.0.0.1:${port}`;
  exportWeb(
    webDir,
    {
      EXPO_PUBLIC_BASE_URL: origin,
      EXPO_PUBLIC_ADDRESS_SERVICE_URL: origin,
      EXPO_PUBLIC_E2E_HOOKS: '1',
      EXPO_PUBLIC_MAP_TILE_URL: '',
    },
    process.env.E2E_REUSE_BUILD !== '1',
    // The start-up scripts' test reads which modules they hold from their source maps.
    { sourceMaps: true },
  );
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;
}
