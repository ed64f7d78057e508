import { DataClass } from '@/core/utils/DataClass';

/** What the app does when the server's order validation reports nothing: open the order form, or send the order. */
export class AfterValidationAction extends DataClass {
  static readonly fields = ['name'] as const;
  static readonly typeName = 'AfterValidationAction';

  private constructor(readonly name: 'createOrder' | 'sendOrder') {
    super();
  }

  /** Open the create-order screen. */
  static readonly createOrder = new AfterValidationAction('createOrder');
  /** Send the kept order body. */
  static readonly sendOrder = new AfterValidationAction('sendOrder');

  static readonly values: readonly AfterValidationAction[] = [
    AfterValidationAction.createOrder,
    AfterValidationAction.sendOrder,
  ];

  toString(): string {
    return `AfterValidationAction.${this.name}`;
  }

  toJson(): 'createOrder' | 'sendOrder' {
    return this.name;
  }
}
