/*
 * Covers delivery zones from two sides: the figures derived from their price levels, and the
 * strict reading and writing of the zones reply. The price cases build zones directly, with only
 * the levels varying. The JSON cases start from one complete sample zone and override single keys,
 * so that a failure can be traced to the key that was changed. The last case writes a reply out
 * and reads it back, tying both directions together.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { DeliveryConfigItem } from './DeliveryConfigItem';
import { DeliveryZone } from './DeliveryZone';
import { DeliveryZonesResponse } from './DeliveryZonesResponse';
import { GeometryPoint } from './GeometryPoint';
import { LatLng } from './LatLng';
import { SphericalGeometry } from './SphericalGeometry';

const level = (sum: number, price: number) => new DeliveryConfigItem(sum, price);
/**
 * City 1, workshop 3, no colours and no polygon: the getters under test read only the levels.
 */
const zoneWith = (levels: DeliveryConfigItem[] | undefined) =>
  new DeliveryZone(1, 3, levels, undefined, undefined, undefined);

describe('DeliveryZone price levels', () => {
  // Undefined and an empty list both have a falsy length, so both fall back to the single level
  // (0, 0), and every derived figure follows from that level.
  it.each<[string, DeliveryConfigItem[] | undefined]>([
    ['no levels', undefined],
    ['an empty list of levels', []],
  ])('with %s delivers for free from any sum', (_name, levels) => {
    const zone = zoneWith(levels);
    expect(zone.deliveryConfigNotEmpty).toEqual([level(0, 0)]);
    expect(zone.isFreeDelivery).toBe(true);
    expect(zone.minOrderSum.equals(level(0, 0))).toBe(true);
    expect([zone.minPrice, zone.maxPrice]).toEqual([0, 0]);
  });

  it('takes the first of equal smallest sums as the minimum order, and the price range over all levels', () => {
    // The reduction starts at 1000, moves to the 500 level priced 150, and stays there because 500
    // < 500 is false. The order of equal sums therefore decides the minimum order. The prices 0,
    // 150 and 200 give the range 0 to 200, whatever sums they belong to.
    const zone = zoneWith([level(1000, 0), level(500, 150), level(500, 200)]);
    expect(zone.minOrderSum.equals(level(500, 150))).toBe(true);
    expect([zone.minPrice, zone.maxPrice]).toEqual([0, 200]);
    // Having three levels already rules out free delivery, even though the level from 1000 costs
    // nothing.
    expect(zone.isFreeDelivery).toBe(false);
  });

  // Sum and price must each be below 0.01, so 0.005 and 0.009 count as zero. The last row has a
  // zero price but still is not free, because an order of 500 is required first.
  it.each<[DeliveryConfigItem, boolean]>([
    [level(0, 0.005), true],
    [level(0.009, 0), true],
    [level(0, 99), false],
    [level(500, 0), false],
  ])('a single level %s is free delivery: %p', (only, free) => {
    expect(zoneWith([only]).isFreeDelivery).toBe(free);
  });
});

describe('DeliveryZonesResponse.fromJson', () => {
  // The sample mixes accepted notations on purpose: a fractional city id, sums and prices as
  // texts, one colour with "#" and alpha, and one with neither. Changing a value here affects the
  // cases below that spread it.
  const fullZone = {
    city_id: 1.9,
    workshop_id: 3,
    delivery_config: [
      { sum: '0', price: '250' },
      { sum: '1500', price: '0' },
    ],
    background_color: '#33FF0000',
    stroke_color: 'FF0000',
    bounds: [
      [55.7, 49.0],
      [55.9, 49.1],
      [55.8, 49.3],
    ],
  };

  it('reads a zone with its levels, colours and polygon', () => {
    const [zone] = DeliveryZonesResponse.fromJson({ delivery_zones: [fullZone] }).deliveryZones;
    // The fraction of 1.9 is dropped, not rounded, which would give 2.
    expect(zone.cityId).toBe(1);
    expect(zone.workshopId).toBe(3);
    expect(zone.deliveryConfig).toEqual([level(0, 250), level(1500, 0)]);
    expect(zone.minOrderSum.equals(level(0, 250))).toBe(true);
    expect(zone.isFreeDelivery).toBe(false);
    expect(zone.backgroundColor).toBe(0x33ff0000);
    // Six digits carry no alpha, so the colour is read as opaque: FF0000 becomes 0xffff0000. The
    // eight-digit fill keeps its own alpha, 0x33.
    expect(zone.strokeColor).toBe(0xffff0000);
    expect(zone.bounds).toEqual([new LatLng(55.7, 49.0), new LatLng(55.9, 49.1), new LatLng(55.8, 49.3)]);
  });

  it('reads a zone with only its ids, and an empty reply', () => {
    const [zone] = DeliveryZonesResponse.fromJson({
      delivery_zones: [{ city_id: 2, workshop_id: 5, bounds: null }],
    }).deliveryZones;
    // A null polygon and the absent optional keys all compare equal to undefined fields.
    expect(zone.equals(new DeliveryZone(2, 5, undefined, undefined, undefined, undefined))).toBe(true);
    expect(DeliveryZonesResponse.fromJson({ delivery_zones: [] }).deliveryZones).toEqual([]);
  });

  it('keeps a zone with an empty polygon, which no point is inside', () => {
    const [zone] = DeliveryZonesResponse.fromJson({ delivery_zones: [{ ...fullZone, bounds: [] }] }).deliveryZones;
    // An empty list stays a list and is not turned into undefined, unlike the null polygon above.
    expect(zone.bounds).toEqual([]);
    const polygon = (zone.bounds ?? []).map((vertex) => vertex.toGeometryPoint);
    expect(SphericalGeometry.containsLocation(new GeometryPoint(55.8, 49.1), polygon)).toBe(false);
  });

  it('accepts a vertex written as a whole number', () => {
    const reply = {
      delivery_zones: [
        {
          ...fullZone,
          bounds: [
            [55.7, 49],
            [55.8, 37],
            [55.9, 49.1],
          ],
        },
      ],
    };
    expect(DeliveryZonesResponse.fromJson(reply).deliveryZones[0].bounds?.[1].equals(new LatLng(55.8, 37))).toBe(true);
  });

  // Each row breaks one rule: a missing required key, a wrong JSON type, or a value out of range.
  // In JavaScript 1e999 is Infinity, so that vertex is a number yet still refused; the text
  // '1e999' is refused as a price for the same reason. Sums and prices must be texts here, so the
  // number 500 fails.
  it.each<[string, unknown]>([
    ['a reply without "delivery_zones"', {}],
    ['the failure reply', { status: false, errors: ['Server failure'] }],
    ['"delivery_zones" as an object', { delivery_zones: {} }],
    ['a null zone', { delivery_zones: [null] }],
    ['a zone without "city_id"', { delivery_zones: [{ workshop_id: 3 }] }],
    ['a zone without "workshop_id"', { delivery_zones: [{ city_id: 1 }] }],
    ['"city_id" as a text', { delivery_zones: [{ ...fullZone, city_id: '1' }] }],
    ['a sum as a JSON number', { delivery_zones: [{ ...fullZone, delivery_config: [{ sum: 500, price: '0' }] }] }],
    ['a level without a price', { delivery_zones: [{ ...fullZone, delivery_config: [{ sum: '500' }] }] }],
    [
      'a price with a currency sign',
      { delivery_zones: [{ ...fullZone, delivery_config: [{ sum: '500', price: '150₽' }] }] },
    ],
    ['a colour that is not hexadecimal', { delivery_zones: [{ ...fullZone, background_color: '#33GG0000' }] }],
    ['a colour as a number', { delivery_zones: [{ ...fullZone, stroke_color: 0xff0000 }] }],
    ['a vertex with one coordinate', { delivery_zones: [{ ...fullZone, bounds: [[55.7]] }] }],
    ['a vertex given as text', { delivery_zones: [{ ...fullZone, bounds: [['55.7', '49.1']] }] }],
    ['a vertex of no finite size', { delivery_zones: [{ ...fullZone, bounds: [[1e999, 49.1]] }] }],
    ['a latitude of 999', { delivery_zones: [{ ...fullZone, bounds: [[999, 49.1]] }] }],
    ['a longitude of 181', { delivery_zones: [{ ...fullZone, bounds: [[55.7, 181]] }] }],
    [
      'a price of no finite size',
      { delivery_zones: [{ ...fullZone, delivery_config: [{ sum: '0', price: '1e999' }] }] },
    ],
    ['a city id beyond the safe integers', { delivery_zones: [{ ...fullZone, city_id: 1e300 }] }],
    ['a reply that is a list', [fullZone]],
  ])('fails on %s', (_name, json) => {
    // One bad zone, level or vertex fails the entire reply; no partial list comes back.
    expect(() => DeliveryZonesResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes levels as whole-number texts and colours as #aarrggbb, and reads that back', () => {
    const reply = DeliveryZonesResponse.fromJson({ delivery_zones: [fullZone, { city_id: 2, workshop_id: 5 }] });
    const json = reply.toJson();
    // The output is normalised, not a copy of the input: the id is 1 instead of 1.9, the hex
    // digits are lower case, and the outline gains "#" and its ff alpha.
    expect(json.delivery_zones[0]).toEqual({
      city_id: 1,
      workshop_id: 3,
      delivery_config: [
        { sum: '0', price: '250' },
        { sum: '1500', price: '0' },
      ],
      background_color: '#33ff0000',
      stroke_color: '#ffff0000',
      bounds: fullZone.bounds,
    });
    // Unset optional fields are written as explicit nulls, which the reader takes as unset again;
    // the round trip below relies on this.
    expect(json.delivery_zones[1]).toEqual({
      city_id: 2,
      workshop_id: 5,
      delivery_config: null,
      background_color: null,
      stroke_color: null,
      bounds: null,
    });
    expect(DeliveryZonesResponse.fromJson(JSON.parse(JSON.stringify(json))).equals(reply)).toBe(true);
    // Outside a zone the level's own writer applies, giving plain numbers with the fraction kept.
    expect(level(999.99, 150).toJson()).toEqual({ sum: 999.99, price: 150 });
  });
});
