/*
 * Measures what reading and mapping a configuration of 20 cities costs, as ratios to `JSON.parse`
 * of the same text. The text is built once; the first argument then picks either a bare loop
 * (`prof`) or three comparisons that split the cost into its steps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ConfigDto } from '@/data/config/ConfigDto';
import { compare } from './timing';
const sample = JSON.parse(readFileSync('/work/wt/models/sample-server/data/config.json', 'utf8'));
const [model] = sample.cities;
sample.cities = Array.from({ length: 20 }, (_, i) => ({
  ...model,
  id: i + 1,
  name: `Город ${i + 1}`,
  bounds: { sw: { lat: 50 + i * 0.5, lng: 40 + i * 0.5 }, ne: { lat: 50.2 + i * 0.5, lng: 40.3 + i * 0.5 } },
  coordinates: { lat: 50.1 + i * 0.5, lng: 40.15 + i * 0.5 },
  spots: Array.from({ length: 5 }, (_s, j) => ({ id: (i + 1) * 10 + j, name: `ул. Ленина, ${j + 1}` })),
}));
const text = JSON.stringify(sample);
const dto = ConfigDto.fromJson(JSON.parse(text));
if (process.argv[2] === 'prof') {
  for (let i = 0; i < 20000; i++) ConfigDto.toDomain(ConfigDto.fromJson(JSON.parse(text)));
} else {
  console.log(
    'read',
    compare(
      () => JSON.parse(text),
      () => ConfigDto.fromJson(JSON.parse(text)),
      201,
    ).ratio.toFixed(2),
  );
  // `dto` was read once beforehand, so this ratio leaves out parsing and reading, unlike the other
  // two, whose measured side parses the text again and so includes the baseline.
  console.log(
    'map only',
    compare(
      () => JSON.parse(text),
      () => ConfigDto.toDomain(dto),
      201,
    ).ratio.toFixed(2),
  );
  console.log(
    'all',
    compare(
      () => JSON.parse(text),
      () => ConfigDto.toDomain(ConfigDto.fromJson(JSON.parse(text))),
      201,
    ).ratio.toFixed(2),
  );
}
