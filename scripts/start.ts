/*
 * Serves the web build from the sample server until a stop signal comes. The origin is worked out
 * first, because the build's settings are made from it and the server must then listen on the same
 * host and port. The certificate has to be ready before the server starts.
 */
import { resolve } from 'node:path';

import { exportWeb, sampleServerSettings } from './webBuild';
import { KEPT_CERTIFICATE_FILE, keptCertificate } from '../sample-server/src/certificate';
import { SampleServer } from '../sample-server/src/SampleServer';

/** `npm start`: the web build (exported again when missing, or built with other settings or sources) on the sample server. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const origin = `http://${host}:${port}`;
  const webDir = resolve('dist');
  exportWeb(webDir, sampleServerSettings(origin));
  const certificate = await keptCertificate(KEPT_CERTIFICATE_FILE, host);
  const server = await SampleServer.start({ port, host, webDir, verbose: process.env.VERBOSE === '1', certificate });
  console.log(`\nThe app runs at ${server.url}/ (sample server and web build). Ctrl+C stops it.`);
  console.log(`Its payment pages load over HTTPS: open ${server.httpsUrl}/ once and accept the certificate.`);
  // Once a signal has a handler Node no longer exits on it, so the process ends itself after the
  // server has closed.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
