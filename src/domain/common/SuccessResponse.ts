import { DataClass } from '@/core/utils/DataClass';
import { jsonBool, object, reader } from '@/domain/core/JsonReader';

const read = reader(object({ success: jsonBool }), 'SuccessResponse');

/** The reply of the action endpoints: whether the server did what was asked. */
export class SuccessResponse extends DataClass {
  static readonly fields = ['success'] as const;
  static readonly typeName = 'SuccessResponse';

  constructor(readonly success: boolean) {
    super();
  }

  static fromJson(json: unknown): SuccessResponse {
    return new SuccessResponse(read(json).success);
  }

  toJson(): { success: boolean } {
    return { success: this.success };
  }
}
