/**
 * Runs the benchmark modules in turn. Each module exports `name` and `run()`, which prints its own
 * lines; add a module by adding it to the list.
 */
import * as catalog from './catalog.bench';

export interface BenchModule {
  name: string;
  run(): void | Promise<void>;
}

const modules: BenchModule[] = [catalog];

async function main(): Promise<void> {
  for (const module of modules) {
    console.log(`# ${module.name}`);
    await module.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
