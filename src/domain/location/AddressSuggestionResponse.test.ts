/*
 * Reads address service replies through the response's own reader and checks what the models
 * derive from them: the level, the point, and whether the address is a building that can be
 * placed. The split it pins down is that a malformed text inside a suggestion only makes that
 * value unknown, while a missing required key or a value of the wrong JSON type fails the whole
 * reply. The last group covers copying and writing a `GeoAddress`, which is built directly rather
 * than read.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { LatLng } from '@/domain/geo/LatLng';

import { AddressData } from './AddressData';
import { AddressSuggestion } from './AddressSuggestion';
import { AddressSuggestionResponse } from './AddressSuggestionResponse';
import { GeoAddress } from './GeoAddress';

/**
 * Goes through a whole reply, so the key names and type checks of the nested models apply to
 * `data` just as they do to a real answer.
 */
const suggestion = (data: Record<string, unknown>) =>
  AddressSuggestionResponse.fromJson({ suggestions: [{ value: 'г Казань, ул Баумана, д 44', data }] }).suggestions[0];

describe('an address suggestion', () => {
  // Three conditions must hold together: a level above 6, a house that is not empty, and both
  // coordinates in range. The false rows mostly break one at a time; a latitude of 95.75 is over
  // the limit of 90 and so counts as absent, while the level stays 8.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    [
      'a building (level 8) with house and point',
      { fias_level: '8', house: '44', geo_lat: '55.75', geo_lon: '37.61' },
      true,
      8,
    ],
    ['level 7 with house and point', { fias_level: '7', house: '44', geo_lat: '55.75', geo_lon: '37.61' }, true, 7],
    ['a street (level 6)', { fias_level: '6', house: '44', geo_lat: '55.75', geo_lon: '37.61' }, false, 6],
    ['no level', { house: '44', geo_lat: '55.75', geo_lon: '37.61' }, false, -1],
    ['a level with letters', { fias_level: '8a', house: '44', geo_lat: '55.75', geo_lon: '37.61' }, false, -1],
    ['an empty house', { fias_level: '8', house: '', geo_lat: '55.75', geo_lon: '37.61' }, false, 8],
    ['no house', { fias_level: '8', geo_lat: '55.75', geo_lon: '37.61' }, false, 8],
    ['no longitude', { fias_level: '8', house: '44', geo_lat: '55.75' }, false, 8],
    ['a latitude that is no number', { fias_level: '8', house: '44', geo_lat: 'north', geo_lon: '37.61' }, false, 8],
    ['a latitude beyond the pole', { fias_level: '8', house: '44', geo_lat: '95.75', geo_lon: '37.61' }, false, 8],
    ['a longitude of no finite size', { fias_level: '8', house: '44', geo_lat: '55.75', geo_lon: '1e999' }, false, 8],
  ])('%s: building with coordinates %p, level %p', (_name, data, building, level) => {
    const read = suggestion(data);
    expect(read.isBuildingWithCoordinates).toBe(building);
    // Checked apart from the flag, so that a row refused for its house or coordinates also shows
    // that its level was still read.
    expect(read.data.fiasLevel).toBe(level);
  });

  it('yields its point, a missing coordinate taken as 0', () => {
    const full = suggestion({ fias_level: '8', house: '44', geo_lat: '55.75', geo_lon: '37.61' });
    expect(full.hasCoordinates).toBe(true);
    expect(full.latLng.equals(new LatLng(55.75, 37.61))).toBe(true);
    // A null coordinate reads like a missing one. The point still comes out, as 55.75, 0, so
    // callers must look at `hasCoordinates` before trusting it.
    const latOnly = suggestion({ geo_lat: '55.75', geo_lon: null });
    expect(latOnly.hasCoordinates).toBe(false);
    expect(latOnly.latLng.equals(new LatLng(55.75, 0))).toBe(true);
  });

  it('ignores the other keys of the service and keeps the texts as sent', () => {
    const read = suggestion({
      fias_level: '8',
      house: '44',
      geo_lat: '55.7887',
      geo_lon: '49.1221',
      city: 'Казань',
      qc_geo: '0',
      fias_id: null,
    });
    // Coordinates are held as the texts received, not as numbers, so writing them back cannot
    // change their digits. Keys the model does not declare, null ones included, are gone from the
    // output.
    expect(
      read.data.equals(new AddressData({ fiasLevelStr: '8', geoLatStr: '55.7887', geoLonStr: '49.1221', house: '44' })),
    ).toBe(true);
    expect(read.toJson()).toEqual({
      value: 'г Казань, ул Баумана, д 44',
      data: { fias_level: '8', geo_lat: '55.7887', geo_lon: '49.1221', house: '44' },
    });
  });
});

describe('AddressSuggestionResponse.fromJson', () => {
  it('reads an empty list, and keeps the order of the suggestions', () => {
    expect(AddressSuggestionResponse.fromJson({ suggestions: [] }).equals(AddressSuggestionResponse.empty)).toBe(true);
    const reply = AddressSuggestionResponse.fromJson({
      suggestions: [
        { value: 'a', data: {} },
        { value: 'b', data: {} },
      ],
    });
    expect(reply.suggestions.map((s) => s.value)).toEqual(['a', 'b']);
    // An empty `data` object is valid because its fields are optional; only the object itself is
    // required.
    expect(reply.suggestions[0].equals(new AddressSuggestion('a', new AddressData()))).toBe(true);
  });

  // Numbers are not turned into texts: a level of 8 is refused where '8' is accepted. One bad
  // suggestion is enough to fail the reply.
  it.each<[string, unknown]>([
    ['a reply without "suggestions"', {}],
    ['the failure reply', { status: false, errors: {} }],
    ['a null suggestion', { suggestions: [null] }],
    ['a suggestion without "value"', { suggestions: [{ data: {} }] }],
    ['a null "value"', { suggestions: [{ value: null, data: {} }] }],
    ['a suggestion without "data"', { suggestions: [{ value: 'a' }] }],
    ['a level as a JSON number', { suggestions: [{ value: 'a', data: { fias_level: 8 } }] }],
    ['a latitude as a JSON number', { suggestions: [{ value: 'a', data: { geo_lat: 55.75 } }] }],
    ['a house as a JSON number', { suggestions: [{ value: 'a', data: { house: 44 } }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AddressSuggestionResponse.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('GeoAddress', () => {
  it('moves to another point and keeps its address', () => {
    const address = new GeoAddress(new LatLng(55.7887, 49.1221), 'г Казань, ул Баумана, д 44', true);
    const moved = address.copyWith({ point: new LatLng(55.79, 49.12) });
    expect(moved.equals(new GeoAddress(new LatLng(55.79, 49.12), 'г Казань, ул Баумана, д 44', true))).toBe(true);
    // An absent address is written as an explicit null, so the key stays in the JSON.
    expect(new GeoAddress(LatLng.empty, undefined, false).toJson()).toEqual({
      point: { lat: 0, lng: 0 },
      address: null,
      is_building_address: false,
    });
  });
});
