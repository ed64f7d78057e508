import { flag } from './ConfigFields';
import { configModel } from './ConfigModel';

/** A feature switch of a mode: online payment, and promo codes. */
export class OnlinePayment extends configModel('OnlinePayment', {
  enabled: ['enabled', flag()],
}) {}
