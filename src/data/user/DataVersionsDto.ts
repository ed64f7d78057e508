import type { z } from 'zod';

import { jsonText, reader, wireObject } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { DataVersions } from '@/domain/user_info/DataVersions';

const schema = wireObject({
  main_config: jsonText,
});

/** The server's data-version marker, as received. */
export type DataVersionsDto = z.output<typeof schema>;

export const DataVersionsDto = {
  schema,
  fromJson: reader(schema, 'DataVersionsDto'),
  /** Built also for a missing member. */
  toDomain: (dto: DataVersionsDto | undefined) => new DataVersions(nonEmpty(dto?.main_config ?? '')),
};
