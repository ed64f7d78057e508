import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

/** Reads the JSON files of the sample data folder. */
export class SampleData {
  constructor(readonly dir: string) {}

  /** The parsed file, or undefined when there is none. Names never leave the data folder. */
  read(name: string): unknown {
    const file = normalize(join(this.dir, name));
    if (!file.startsWith(normalize(this.dir) + sep) || !existsSync(file)) return undefined;
    return JSON.parse(readFileSync(file, 'utf8'));
  }

  /** The parsed file; a missing file is a fault of the sample data. */
  require(name: string): unknown {
    const value = this.read(name);
    if (value === undefined) throw new Error(`sample data file missing: ${name}`);
    return value;
  }
}
