import { flag } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Whether the small product cards also show the product's info text. */
export class GridSettings extends configModel('GridSettings', {
  showInfo: ['show_info', flag(true)],
}) {}
