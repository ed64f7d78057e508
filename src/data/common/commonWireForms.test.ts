import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { Street } from '@/domain/common/Street';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';

import { PushReceivedBody } from './PushReceivedBody';
import { StreetDto } from './StreetDto';
import { StreetsDto } from './StreetsDto';
import { SuccessResponseDto } from './SuccessResponseDto';

describe('StreetsDto', () => {
  it('maps a reply without "streets" to an absent list and [] to an empty one', () => {
    // A null member counts as absent, so both cases leave the list undefined; an empty array is
    // mapped and stays a list.
    expect(StreetsDto.fromJson({}).toDomain().list).toBeUndefined();
    expect(StreetsDto.fromJson({ streets: null }).toDomain().list).toBeUndefined();
    expect(StreetsDto.fromJson({ streets: [] }).toDomain().list).toEqual([]);
  });

  it('fills the defaults of a street and truncates its numbers', () => {
    const streets = StreetsDto.fromJson({
      streets: [{ id: 12.0, locality_id: 3.9, locality: 'Город', street: 'Ленина' }, { id: null }],
    }).toDomain();
    // Fractions are cut, not rounded: 3.9 gives locality 3.
    expect(streets.list?.[0].equals(new Street(12, 3, nonEmpty('Город'), nonEmpty('Ленина')))).toBe(true);
    const blank = streets.list?.[1];
    expect(blank?.id).toBe(0);
    expect(blank?.localityId).toBe(0);
    expect(blank?.locality.isValid()).toBe(false);
    expect(blank?.street.equals(NonEmptyString.empty)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a text id', { streets: [{ id: '12' }] }],
    ['a null element', { streets: [null] }],
    ['streets as an object', { streets: {} }],
    ['a number street', { streets: [{ street: 5 }] }],
  ])('refuses %s', (_name, json) => {
    // A null element is refused, although a null member is taken as absent.
    expect(() => StreetsDto.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes every member, absent ones as null, and prints a street as its JSON', () => {
    const dto = StreetsDto.fromJson({ streets: [{ id: 1, street: 'Мира' }] });
    expect(dto.toJson()).toEqual({ streets: [{ id: 1, locality_id: null, locality: null, street: 'Мира' }] });
    expect(new StreetsDto().toJson()).toEqual({ streets: null });
    expect(String(new StreetDto(1, undefined, undefined, 'Мира'))).toBe(
      '{"id":1,"locality_id":null,"locality":null,"street":"Мира"}',
    );
  });
});

describe('other wire records', () => {
  it('writes all four push-receipt members in order, even when empty', () => {
    const json = new PushReceivedBody('', '', '', '').toJson();
    // Comparing text makes key order count, which `toEqual` on objects would ignore.
    expect(JSON.stringify(json)).toBe('{"user_id":"","push_newsletter_id":"","order_id":"","message_id":""}');
  });

  it('reads the success reply of logout strictly', () => {
    expect(SuccessResponseDto.fromJson({ success: true }).toJson()).toEqual({ success: true });
    // "success" has no default, so a body without it cannot be read.
    expect(() => SuccessResponseDto.fromJson({ status: false, errors: {} })).toThrow(JsonReadError);
  });
});
