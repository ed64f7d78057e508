import { DataClass } from '@/core/utils/DataClass';
import { jsonText, object, optional, reader } from '@/domain/core/JsonReader';

const read = reader(object({ error: optional(jsonText) }), 'ErrorResponse');

/** The "error" member that any JSON-object reply of the brand server may carry. */
export class ErrorResponse extends DataClass {
  static readonly fields = ['error'] as const;
  static readonly typeName = 'ErrorResponse';

  constructor(readonly error?: string) {
    super();
  }

  static fromJson(json: unknown): ErrorResponse {
    return new ErrorResponse(read(json).error);
  }

  toJson(): { error: string | null } {
    return { error: this.error ?? null };
  }
}
