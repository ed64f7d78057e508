import { list, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { Options } from './Options';

/** The delivery or delivery-time choice of a mode with its options. */
export class DeliveryOptions extends model('DeliveryOptions', [
  ['text', text()],
  ['options', list(Options)],
]) {}
