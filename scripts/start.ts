import { resolve } from 'node:path';

import { exportWeb } from './webBuild';
import { SampleServer } from '../sample-server/src/SampleServer';

/** `npm start`: the web build (exported when missing or built with other settings) on the sample server. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const origin = `http://${host}:${port}`;
  const webDir = resolve('dist');
  exportWeb(webDir, {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? origin,
    // The sample server also stands in for the address service, whose own default is its public host.
    EXPO_PUBLIC_ADDRESS_SERVICE_URL: process.env.EXPO_PUBLIC_ADDRESS_SERVICE_URL ?? origin,
    ...(process.env.EXPO_PUBLIC_APPMETRICA_API_KEY
      ? { EXPO_PUBLIC_APPMETRICA_API_KEY: process.env.EXPO_PUBLIC_APPMETRICA_API_KEY }
      : {}),
  });
  const server = await SampleServer.start({ port, host, webDir, verbose: process.env.VERBOSE === '1' });
  console.log(`\nThe app runs at ${server.url}/ (sample server and web build). Ctrl+C stops it.`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
