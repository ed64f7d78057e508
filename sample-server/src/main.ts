import { resolve } from 'node:path';

import { SampleServer } from './SampleServer';

/** Runs the sample server: `PORT` (default 8080), `HOST` (default 127.0.0.1), `WEB_DIR` (default dist). */
async function main(): Promise<void> {
  const server = await SampleServer.start({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    webDir: resolve(process.env.WEB_DIR ?? 'dist'),
    verbose: process.env.VERBOSE === '1',
  });
  console.log(`Sample server: ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
