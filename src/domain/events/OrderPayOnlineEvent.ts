/**
 * What the handlers read of the online-payment reply (`OrderPayOnlineResponse`): the order number
 * and the payment page's address, when there is one.
 */
export interface PayOnlineReply {
  readonly number: number;
  readonly url?: string | null;
}

/** The reply of an online-payment request made from the unpaid-order dialog. */
export class OrderPayOnlineEvent {
  constructor(readonly response: PayOnlineReply) {}
}
