import { spawn } from 'node:child_process';

import { sampleServerSettings } from './webBuild';
import { KEPT_CERTIFICATE_FILE, keptCertificate } from '../sample-server/src/certificate';
import { SampleServer } from '../sample-server/src/SampleServer';

/**
 * `npm run web`: the sample server alone, and Expo's development server for the browser against it,
 * so that source edits show at once. The development server picks its own port (8081 by default).
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const certificate = await keptCertificate(KEPT_CERTIFICATE_FILE, host);
  const server = await SampleServer.start({ port, host, verbose: process.env.VERBOSE === '1', certificate });
  console.log(`\nThe sample server answers at ${server.url}/ and ${server.httpsUrl}/; Expo's server follows.`);
  console.log(`Its payment pages load over HTTPS: open ${server.httpsUrl}/ once and accept the certificate.`);
  // Expo's own entry, not through npx, so that a stop signal reaches it directly.
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...sampleServerSettings(server.url), EXPO_OFFLINE: '1' },
  });
  const stop = (code: number) => void server.close().then(() => process.exit(code));
  expo.on('exit', (code) => stop(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      expo.kill(signal);
    });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
