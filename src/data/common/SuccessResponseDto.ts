import { flag } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** The reply of logout, account deletion and the push-id removal: "success" is required. */
export class SuccessResponseDto extends positionalModel('SuccessResponseDto', [['success', flag()]]) {
  static readonly fromJson = readerOf(SuccessResponseDto);
}
