/*
 * Measures the work done on two replies, the configuration and the delivery zones, and then the
 * search for the zone that holds a point. Both texts are generated once, outside the timed calls,
 * and each is compared with bare parsing of itself. The configuration is also mapped to the
 * domain, while the zones are only read; the lookup then runs on polygons made from those zones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ConfigDto } from '@/data/config/ConfigDto';
import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { GeometryPoint } from '@/domain/geo/GeometryPoint';
import { SphericalGeometry } from '@/domain/geo/SphericalGeometry';

import { compare, ms, printComparison, timePerCall } from './timing';

/**
 * Counts UTF-8 bytes rather than characters, since a Cyrillic letter takes two.
 */
const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;

/** The sample server's configuration (every section filled) with 20 cities of several spots each. */
function configText(): string {
  const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-server', 'data', 'config.json'), 'utf8'));
  const [model] = sample.cities;
  // Each city keeps the sample city's other fields and replaces these. Spot ids stay unique while
  // a city has at most ten: city 1 has 10 to 14, city 2 has 20 to 24.
  sample.cities = Array.from({ length: 20 }, (_, i) => ({
    ...model,
    id: i + 1,
    name: `Город ${i + 1}`,
    bounds: { sw: { lat: 50 + i * 0.5, lng: 40 + i * 0.5 }, ne: { lat: 50.2 + i * 0.5, lng: 40.3 + i * 0.5 } },
    coordinates: { lat: 50.1 + i * 0.5, lng: 40.15 + i * 0.5 },
    spots: Array.from({ length: 5 }, (_s, j) => ({ id: (i + 1) * 10 + j, name: `ул. Ленина, ${j + 1}` })),
  }));
  return JSON.stringify(sample);
}

/** 200 zones of 500 vertices: ten rings of growing size around each of 20 city centres. */
function zonesText(): string {
  const zones = Array.from({ length: 200 }, (_, z) => {
    // Zone 37, for example, is ring 7 of city index 3: centre 51.6, 41.65 and radius 0.01 + 7 ×
    // 0.004 = 0.038 degrees.
    const city = Math.floor(z / 10);
    const ring = z % 10;
    const [lat, lng] = [50.1 + city * 0.5, 40.15 + city * 0.5];
    const radius = 0.01 + ring * 0.004;
    const bounds = Array.from({ length: 500 }, (_v, i) => {
      const a = (2 * Math.PI * i) / 500;
      // Makes the outline wavy, with five bulges: the distance from the centre swings between 0.9
      // and 1.1 of the radius.
      const k = 1 + 0.1 * Math.sin(5 * a);
      return [+(lat + radius * k * Math.sin(a)).toFixed(6), +(lng + 1.8 * radius * k * Math.cos(a)).toFixed(6)];
    });
    return {
      city_id: city + 1,
      workshop_id: ring + 1,
      delivery_config: [
        { sum: '0', price: String(150 + ring * 25) },
        { sum: '1500', price: '0' },
      ],
      background_color: '#3343a047',
      stroke_color: '#43a047',
      bounds,
    };
  });
  return JSON.stringify({ delivery_zones: zones });
}

export function runConfigBench(): void {
  const config = configText();
  printComparison(
    `configuration reply: all sections, 20 cities, ${kb(config)}`,
    'JSON.parse',
    'JSON.parse + read + toDomain',
    compare(
      () => JSON.parse(config),
      () => ConfigDto.toDomain(ConfigDto.fromJson(JSON.parse(config))),
    ),
  );

  const zones = zonesText();
  printComparison(
    `zones reply: 200 zones × 500 vertices, ${kb(zones)}`,
    'JSON.parse',
    'JSON.parse + read',
    compare(
      () => JSON.parse(zones),
      () => DeliveryZonesResponse.fromJson(JSON.parse(zones)),
    ),
  );

  const read = DeliveryZonesResponse.fromJson(JSON.parse(zones)).deliveryZones;
  // Converted ahead of the timing, so the lookup measures only the geometry test. A zone without
  // bounds becomes an empty polygon.
  const polygons = read.map((zone) => (zone.bounds ?? []).map((vertex) => vertex.toGeometryPoint));
  // Points spread over all cities, most of them outside every zone (the slowest case: all 200 tested).
  const points = Array.from(
    { length: 64 },
    (_, i) => new GeometryPoint(50 + (i % 20) * 0.5 + (i % 7) * 0.03, 40 + (i % 20) * 0.5 + (i % 5) * 0.06),
  );
  // Stops at the first polygon that holds the point, so a hit costs less than a miss.
  const inZone = (point: GeometryPoint) =>
    polygons.some((polygon) => SphericalGeometry.containsLocation(point, polygon));
  const found = points.filter(inZone).length;
  let next = 0;
  // `next` runs on across calls, so each batch of 50 tests 50 different points and the following
  // batch starts where it ended.
  const lookup = timePerCall(() => inZone(points[next++ % points.length]));
  console.log(
    `point-in-zone lookup over 200 zones × 500 vertices: ${ms(lookup)} per lookup (${found} of ${points.length} points in a zone)`,
  );
}
