import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ActionResponseDto } from '@/data/action/ActionResponseDto';
import { PromocodeDto } from '@/data/action/PromocodeDto';
import { PromocodePositionResponseDto } from '@/data/action/PromocodePositionResponseDto';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { UserInfoDto } from '@/data/user/UserInfoDto';
import { UserCashback } from '@/domain/cashback/UserCashback';
import { LatLngStringConverter } from '@/domain/core/json_converters/LatLngStringConverter';
import { UserInfo } from '@/domain/user_info/UserInfo';

import { SampleData } from './SampleData';

// The sample server's data must stay readable by the app's own readers.
const data = new SampleData(join(__dirname, '..', 'data'));

describe('the sample data files', () => {
  // Each name is a file of the catalog folder: '1-delivery' reads catalog/1-delivery.json.
  it.each(['1-delivery', '1-pickup', '2-delivery', '2-pickup'])('catalog %s reads and maps', (name) => {
    const catalog = CatalogDto.toDomain(CatalogDto.fromJson(data.require(`catalog/${name}.json`)));
    expect(catalog.sections.length).toBeGreaterThan(3);
    expect(catalog.sections.every((s) => s.name.isValid() && s.positions.length > 0)).toBe(true);
    // Without a single modification the name check at the end would pass on an empty list.
    expect(catalog.sections.some((s) => s.positions.some((p) => p.modifications.length > 0))).toBe(true);
    expect(catalog.giftPositions.length).toBeGreaterThan(0);
    expect(catalog.additions.length).toBeGreaterThan(0);
    // Positions and modifications go into one list, so a modification may not reuse a position's
    // id either.
    const ids = catalog.sections.flatMap((s) =>
      s.positions.flatMap((p) => [p.id, ...p.modifications.map((m) => m.id)]),
    );
    // A set drops repeats: ids 5, 6, 5 give a size of 2 against a length of 3.
    expect(new Set(ids).size).toBe(ids.length);
    // A cart line shows only the modification's name, so it is the full name, as a real catalog's.
    const modifications = catalog.sections.flatMap((s) =>
      s.positions.flatMap((p) => p.modifications.map((m) => [p.name.getOrElse(''), m.name.getOrElse('')])),
    );
    // The space after the parent's name matters: a modification named exactly like its position
    // fails, as does one that merely continues the same word.
    expect(modifications.filter(([parent, mod]) => !mod.startsWith(`${parent} `))).toEqual([]);
  });

  it('the user info reads, with readable address coordinates', () => {
    const info = UserInfoDto.toDomain(UserInfoDto.fromJson(data.require('user_info.json')));
    expect(info.id).toBeGreaterThan(0);
    expect(info.addresses.length).toBeGreaterThan(0);
    for (const address of info.addresses)
      expect(() => LatLngStringConverter.fromJson(address.coordinates.getOrElse())).not.toThrow();
  });

  it('the empty user, the answer without an API key, reads as no user', () => {
    const info = UserInfoDto.toDomain(UserInfoDto.fromJson(data.require('user_info_guest.json')));
    // The feedback is copied from the reply before comparing, so every difference outside it shows
    // here, and its id and hash are checked on their own below.
    expect(info.equals(UserInfo.empty.copyWith({ feedback: info.feedback }))).toBe(true);
    expect([info.feedback.id, info.feedback.hash]).toEqual([0, '']);
  });

  it('the cashback reads', () => {
    expect(UserCashback.fromJson(data.require('cashback.json')).transactions.length).toBeGreaterThan(0);
  });

  it('the promotions read', () => {
    expect(ActionResponseDto.toDomain(ActionResponseDto.fromJson(data.require('actions.json'))).isRight()).toBe(true);
  });

  it('the promo codes read, and every listed code has its position', () => {
    const codes = PromocodeDto.listFromJson(data.require('promocodes.json')).map(PromocodeDto.toDomain);
    const files = readdirSync(join(data.dir, 'promocode')).sort();
    // Both lists are sorted because neither order matters. Equality works both ways, so a file
    // without a listed code fails just as a code without a file does.
    expect(files).toEqual(codes.map((c) => `${c.promocode.getOrElse()}.json`).sort());
    for (const code of codes) {
      const position = PromocodePositionResponseDto.toDomain(
        PromocodePositionResponseDto.fromJson(data.require(`promocode/${code.promocode.getOrElse()}.json`)),
      );
      // The code inside the file must agree with the file's name, which catches a copied file left
      // unedited.
      expect(position.promocode.equals(code.promocode)).toBe(true);
    }
  });
});
