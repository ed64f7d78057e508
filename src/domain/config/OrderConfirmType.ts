import { flag } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The "no need to call me" switch of the order form and its starting value. */
export class OrderConfirmType extends configModel('OrderConfirmType', {
  enabled: ['enabled', flag()],
  defaultValue: ['default_value', flag()],
}) {}
