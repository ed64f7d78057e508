/*
 * Times the full path from reply text to domain catalog and prints it beside bare parsing, under a
 * title that gives the size of the input.
 */
import { CatalogDto } from '@/data/catalog/CatalogDto';

import { generatedCatalog } from './catalogFixture';
import { compare, printComparison } from './timing';

const POSITIONS = 2000;

/** Reading and mapping a catalog of 2,000 positions against `JSON.parse` of the same text. */
export function runCatalogBench(): void {
  const text = JSON.stringify(generatedCatalog(POSITIONS));
  const catalog = CatalogDto.toDomain(CatalogDto.fromJson(JSON.parse(text)));
  const positions = catalog.sections.reduce((n, s) => n + s.positions.length, 0);
  // The fixture gives every third position three modifications, 667 × 3 = 2001 for 2,000
  // positions; they are counted here after the mapping.
  const variants = catalog.sections.reduce(
    (n, s) => n + s.positions.reduce((m, p) => m + p.modifications.length, 0),
    0,
  );
  printComparison(
    `catalog reply: ${positions} positions, ${variants} variants, ${(text.length / 1024).toFixed(0)} KiB`,
    'JSON.parse',
    'JSON.parse + read + toDomain',
    compare(
      () => JSON.parse(text),
      () => CatalogDto.toDomain(CatalogDto.fromJson(JSON.parse(text))),
    ),
  );
}
