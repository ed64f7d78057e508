import { CatalogDto } from '../src/data/catalog/CatalogDto';
import { generatedCatalog } from './catalogFixture';
import { printAgainst, time } from './timing';

export const name = 'catalog';

const POSITIONS = 2000;

/** Reading and mapping a catalog of 2,000 positions against `JSON.parse` of the same text. */
export function run(): void {
  const text = JSON.stringify(generatedCatalog(POSITIONS));
  const parseOnly = time(() => JSON.parse(text));
  const full = time(() => CatalogDto.toDomain(CatalogDto.fromJson(JSON.parse(text))));
  const catalog = CatalogDto.toDomain(CatalogDto.fromJson(JSON.parse(text)));
  const positions = catalog.sections.reduce((n, s) => n + s.positions.length, 0);
  const variants = catalog.sections.reduce((n, s) => n + s.positions.reduce((m, p) => m + p.modifications.length, 0), 0);
  printAgainst(
    `catalog reply: ${positions} positions, ${variants} variants, ${(text.length / 1024).toFixed(0)} KiB`,
    'JSON.parse',
    parseOnly,
    'JSON.parse + read + toDomain',
    full,
  );
}
