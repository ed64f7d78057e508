/*
 * Runs the benches one after another, with a heading before each.
 */
import { runCatalogBench } from './catalog.bench';
import { runConfigBench } from './config.bench';
import { runMenuBench } from './menu.bench';
import { runWebBench } from './web';

/** `npm run bench`: each bench module prints its own lines. */
const benches: [string, () => void | Promise<void>][] = [
  ['configuration and zones', runConfigBench],
  ['catalog', runCatalogBench],
  ['menu in the browser', runMenuBench],
  ['web build against an empty Expo app', runWebBench],
];

async function main(): Promise<void> {
  for (const [name, run] of benches) {
    console.log(`— ${name}`);
    // Waiting here keeps the benches from competing for the machine; one that throws ends the run
    // before the later ones.
    await run();
  }
}

void main();
