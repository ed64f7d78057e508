import { optional, plainText, real } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** The delivery conditions of a saved address, carried as the server sent them. */
export class DeliveryConditions extends positionalModel('DeliveryConditions', [
  ['freeFromSum', optional(real())],
  ['deliverySum', optional(real())],
  ['denied', optional(plainText())],
]) {}
