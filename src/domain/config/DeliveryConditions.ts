import { flag, text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The delivery conditions text of a mode (not the saved address's conditions of the user model). */
export class DeliveryConditions extends configModel('DeliveryConditions', {
  enabled: ['enabled', flag()],
  text: ['text', text()],
}) {}
