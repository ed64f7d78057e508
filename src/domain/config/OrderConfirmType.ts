import { flag } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The "no need to call me" switch of the order form and its starting value. */
export class OrderConfirmType extends model('OrderConfirmType', [
  ['enabled', flag()],
  ['defaultValue', flag()],
]) {}
