/** The payment kinds, in the order of a payment type's `payType` (0 cash, 1 card to the courier, 2 online). */
export class OrderPayType {
  static readonly cash = new OrderPayType('cash');
  static readonly card = new OrderPayType('card');
  static readonly online = new OrderPayType('online');

  static readonly values = [OrderPayType.cash, OrderPayType.card, OrderPayType.online] as const;

  private constructor(readonly name: 'cash' | 'card' | 'online') {}

  get index(): number {
    return OrderPayType.values.indexOf(this);
  }

  toString(): string {
    return `OrderPayType.${this.name}`;
  }
}
