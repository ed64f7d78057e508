import type { z } from 'zod';

import { Catalog } from '@/domain/catalog/Catalog';
import { CatalogInfo } from '@/domain/catalog/CatalogInfo';
import { CatalogInfoImageSize } from '@/domain/catalog/CatalogInfoImageSize';
import { jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';

import { CatalogInfoDto } from './CatalogInfoDto';
import { CatalogMapper } from './CatalogMapper';
import { GiftPositionsDto } from './GiftPositionsDto';
import { LabelsDto } from './LabelsDto';
import { MainSectionsDto } from './MainSectionsDto';
import { PositionsDto } from './PositionsDto';
import { SectionsDto } from './SectionsDto';

const schema = wireObject({
  hash: jsonText,
  info: CatalogInfoDto.schema,
  sections: list(SectionsDto.schema),
  main_sections: list(MainSectionsDto.schema),
  labels: list(LabelsDto.schema),
  gift_positions: list(GiftPositionsDto.schema),
  promo_sections: list(SectionsDto.schema),
  additions: list(PositionsDto.schema),
});

/** The catalog reply as received: nothing defaulted, absent stays absent. */
export type CatalogDto = z.output<typeof schema>;

/** Pictures are 3:2 unless the server says otherwise. */
const DEFAULT_ASPECT_RATIO = 1.5;

function toDomain(dto: CatalogDto): Catalog {
  const { mapList, section, catalogPosition, promoPosition } = CatalogMapper;
  const size = dto.info?.image_size;
  return new Catalog(
    CatalogMapper.text(dto.hash),
    new CatalogInfo(
      size && new CatalogInfoImageSize(size.width ?? 0, size.height ?? 0, size.aspect_ratio ?? DEFAULT_ASPECT_RATIO),
    ),
    mapList(dto.sections, (s) => section(s, catalogPosition)),
    mapList(dto.main_sections, CatalogMapper.mainSection),
    mapList(dto.labels, CatalogMapper.label),
    mapList(dto.gift_positions, CatalogMapper.gift),
    mapList(dto.promo_sections, (s) => section(s, promoPosition)),
    mapList(dto.additions, CatalogMapper.addition),
  );
}

export const CatalogDto = {
  schema,
  /** Reads the reply of the catalog request; a wrong JSON type anywhere throws `JsonReadError`. */
  fromJson: reader(schema, 'CatalogDto'),
  toJson: (dto: CatalogDto) => ({
    hash: dto.hash ?? null,
    info: dto.info ? CatalogInfoDto.toJson(dto.info) : null,
    sections: dto.sections?.map(SectionsDto.toJson) ?? null,
    main_sections: dto.main_sections?.map(MainSectionsDto.toJson) ?? null,
    labels: dto.labels?.map(LabelsDto.toJson) ?? null,
    gift_positions: dto.gift_positions?.map(GiftPositionsDto.toJson) ?? null,
    promo_sections: dto.promo_sections?.map(SectionsDto.toJson) ?? null,
    additions: dto.additions?.map(PositionsDto.toJson) ?? null,
  }),
  /** The domain catalog with every absent value defaulted; never fails. */
  toDomain,
};
