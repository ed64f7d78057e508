import { int } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** The body of the online-payment request. */
export class OrderPayOnlineBody extends positionalModel('OrderPayOnlineBody', [['orderId', int()]]) {}
