import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { findChromium } from './chromium';
import { exportWeb } from '../../scripts/webBuild';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** The port given in `E2E_PORT`, else a free one. */
async function serverPort(): Promise<number> {
  const given = process.env.E2E_PORT;
  if (!given) return freePort();
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`E2E_PORT is not a port: "${given}"`);
  return port;
}

/** Picks the sample server's port and exports the web build that talks to it. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  const port = await serverPort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = resolve(__dirname, '..', '..', 'e2e-dist');
  exportWeb(
    webDir,
    { EXPO_PUBLIC_BASE_URL: origin, EXPO_PUBLIC_ADDRESS_SERVICE_URL: origin },
    process.env.E2E_REUSE_BUILD !== '1',
  );
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;
}
