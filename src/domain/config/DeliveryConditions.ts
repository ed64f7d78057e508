import { flag, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The delivery conditions text of a mode (not the saved address's conditions of the user model). */
export class DeliveryConditions extends model('DeliveryConditions', [
  ['enabled', flag()],
  ['text', text()],
]) {}
