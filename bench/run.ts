import { runCatalogBench } from './catalog.bench';
import { runConfigBench } from './config.bench';

/** `npm run bench`: each bench module prints its own lines. */
const benches: [string, () => void][] = [
  ['configuration and zones', runConfigBench],
  ['catalog', runCatalogBench],
];

for (const [name, run] of benches) {
  console.log(`— ${name}`);
  run();
}
