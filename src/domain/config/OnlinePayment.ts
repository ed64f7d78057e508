import { flag } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** A feature switch of a mode: online payment, and promo codes. */
export class OnlinePayment extends model('OnlinePayment', [['enabled', flag()]]) {}
