import type { z } from 'zod';

import { jsonInt, jsonText, object, optional, reader } from '@/domain/core/JsonReader';

export const streetDtoSchema = object({
  id: optional(jsonInt),
  locality_id: optional(jsonInt),
  locality: optional(jsonText),
  street: optional(jsonText),
});

const read = reader(streetDtoSchema, 'StreetDto');

/** One street of the streets reply, every member optional. */
export class StreetDto {
  constructor(
    readonly id?: number,
    readonly localityId?: number,
    readonly locality?: string,
    readonly street?: string,
  ) {}

  static fromJson(json: unknown): StreetDto {
    return StreetDto.fromRead(read(json));
  }

  static fromRead(json: z.output<typeof streetDtoSchema>): StreetDto {
    return new StreetDto(json.id, json.locality_id, json.locality, json.street);
  }

  toJson(): { id: number | null; locality_id: number | null; locality: string | null; street: string | null } {
    return {
      id: this.id ?? null,
      locality_id: this.localityId ?? null,
      locality: this.locality ?? null,
      street: this.street ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
