import { flag, textList } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Whether the cart offers the chef's gift. */
export class ChefGift extends configModel('ChefGift', {
  enabled: ['enabled', flag()],
  levels: ['levels', textList()],
}) {}
