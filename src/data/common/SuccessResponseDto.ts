import { jsonBool, object, reader } from '@/domain/core/JsonReader';

const read = reader(object({ success: jsonBool }), 'SuccessResponseDto');

/** The reply of logout, account deletion and the push-id removal. */
export class SuccessResponseDto {
  constructor(readonly success: boolean) {}

  static fromJson(json: unknown): SuccessResponseDto {
    return new SuccessResponseDto(read(json).success);
  }

  toJson(): { success: boolean } {
    return { success: this.success };
  }
}
