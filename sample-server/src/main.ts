/*
 * Starts the sample server from environment settings with a kept certificate, prints both its
 * addresses, and closes it on SIGINT or SIGTERM before the process exits.
 */
import { resolve } from 'node:path';

import { KEPT_CERTIFICATE_FILE, keptCertificate } from './certificate';
import { SampleServer } from './SampleServer';

/** Runs the sample server: `PORT` (default 8080), `HOST` (default 127.0.0.1), `WEB_DIR` (default dist). */
async function main(): Promise<void> {
  // Goes to the server and the certificate alike, so a host the kept certificate lacks makes
  // keptCertificate write a new one.
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await SampleServer.start({
    port: Number(process.env.PORT ?? 8080),
    host,
    webDir: resolve(process.env.WEB_DIR ?? 'dist'),
    verbose: process.env.VERBOSE === '1',
    certificate: await keptCertificate(KEPT_CERTIFICATE_FILE, host),
  });
  console.log(`Sample server: ${server.url} and ${server.httpsUrl}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
