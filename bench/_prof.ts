import { CatalogDto } from '@/data/catalog/CatalogDto';

import { generatedCatalog } from './catalogFixture';
import { compare } from './timing';
const text = JSON.stringify(generatedCatalog(2000));
const dto = CatalogDto.fromJson(JSON.parse(text));
console.log(
  'read',
  compare(
    () => JSON.parse(text),
    () => CatalogDto.fromJson(JSON.parse(text)),
  ).ratio.toFixed(2),
);
console.log(
  'map only',
  compare(
    () => JSON.parse(text),
    () => CatalogDto.toDomain(dto),
  ).ratio.toFixed(2),
);
console.log(
  'all',
  compare(
    () => JSON.parse(text),
    () => CatalogDto.toDomain(CatalogDto.fromJson(JSON.parse(text))),
  ).ratio.toFixed(2),
);
