/*
 * Pins how leniently courier coordinates are read: a missing field is accepted and left undefined,
 * while a value of the wrong type makes the reader throw `JsonReadError`.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { CourierCoordinates } from './CourierCoordinates';

describe('CourierCoordinates', () => {
  it('reads the coordinates as texts and writes every key back', () => {
    const coordinates = CourierCoordinates.fromJson({ success: true, lat: '55.751244', lng: '37.618423', extra: 1 });
    expect(coordinates).toEqual(new CourierCoordinates(true, '55.751244', '37.618423'));
    expect(coordinates.toString()).toBe('CourierCoordinates(success: true, lat: 55.751244, lng: 37.618423)');
    expect(coordinates.toJson()).toEqual({ success: true, lat: '55.751244', lng: '37.618423' });
  });

  // The failure reply passes because every field is optional and its keys `status` and `errors`
  // are not fields here. It therefore gives the same value as {}, and `success` is undefined
  // rather than false.
  it.each([
    ['an empty object', {}],
    ['nulls', { success: null, lat: null, lng: null }],
    ['the failure reply of a failed request', { status: false, errors: { errors: ['Ошибка связи [500]'] } }],
  ])('reads %s as a value with every field absent', (_name, json) => {
    const coordinates = CourierCoordinates.fromJson(json);
    expect(coordinates.equals(new CourierCoordinates(undefined, undefined, undefined))).toBe(true);
    expect(coordinates.toJson()).toEqual({ success: null, lat: null, lng: null });
  });

  it('keeps one coordinate when the other is missing', () => {
    expect(CourierCoordinates.fromJson({ success: true, lng: '37.61' })).toEqual(
      new CourierCoordinates(true, undefined, '37.61'),
    );
  });

  // Optional covers only a missing or null field. A number is not turned into text, and null in
  // place of the whole object is refused.
  it.each([
    ['"lat" as a number', { lat: 55.75, lng: '37.61' }],
    ['"lng" as a number', { lat: '55.75', lng: 37.61 }],
    ['"success" as 1', { success: 1 }],
    ['"success" as a text', { success: 'true' }],
    ['an array', [{ lat: '55.75', lng: '37.61' }]],
    ['a text', '55.75,37.61'],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => CourierCoordinates.fromJson(json)).toThrow(JsonReadError);
  });
});
