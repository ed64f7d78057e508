import { positionalModel, readerOf } from '@/domain/core/model/Model';
import { asReceived, fromReceived } from '@/domain/core/model/WireForm';
import { PositionsBody } from '@/domain/validate_order/PositionsBody';

/**
 * One cart line as the validation sends it (numbers, with the cart's price) and reads it back; all
 * three members written, an absent one as null.
 */
export class PositionsBodyDto extends positionalModel('PositionsBodyDto', asReceived(PositionsBody)) {
  static readonly fromJson = readerOf(PositionsBodyDto, 'validated cart line');

  toDomain(): PositionsBody {
    return fromReceived(PositionsBody, this);
  }
}
