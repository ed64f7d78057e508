import { flag, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** A notice the cart shows once when it opens. */
export class AlertInCart extends model('AlertInCart', [
  ['enabled', flag()],
  ['text', text()],
]) {}
