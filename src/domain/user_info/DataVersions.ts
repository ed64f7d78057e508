import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

/** A version marker of the server's data; carried only. */
export class DataVersions extends DataClass {
  static readonly fields = ['mainConfig'] as const;
  static readonly typeName = 'DataVersions';

  constructor(readonly mainConfig: NonEmptyString) {
    super();
  }
}
