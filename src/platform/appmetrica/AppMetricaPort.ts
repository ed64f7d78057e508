/** An amount of money: an exact decimal text (as "4.5") and the currency ("RUB"). */
export interface ECommerceAmount {
  readonly amount: string;
  readonly unit: string;
}

/** A product as AppMetrica's e-commerce reports know it. */
export interface ECommerceProduct {
  readonly sku: string;
  readonly name: string;
  readonly actualPrice: ECommerceAmount;
}

/** A cart item: a product, the pieces and the revenue they bring. */
export interface ECommerceCartItem {
  readonly product: ECommerceProduct;
  readonly quantity: number;
  readonly revenue: ECommerceAmount;
}

/** An order: its identifier and one cart item per cart line, in cart order. */
export interface ECommerceOrder {
  readonly orderId: string;
  readonly items: readonly ECommerceCartItem[];
}

export type ECommerceEvent =
  | { readonly type: 'addCartItem'; readonly cartItem: ECommerceCartItem }
  | { readonly type: 'removeCartItem'; readonly cartItem: ECommerceCartItem }
  | { readonly type: 'beginCheckout'; readonly order: ECommerceOrder }
  | { readonly type: 'purchase'; readonly order: ECommerceOrder };

/** What the app uses of AppMetrica. */
export interface AppMetricaPort {
  /** Starts the SDK with the API key; data sending on. Not awaited by callers. */
  activate(config: { apiKey: string; dataSendingEnabled: boolean }): void;
  /** Starts the push module. Not awaited by callers. */
  activatePush(): Promise<void>;
  /** Reports an e-commerce event; returns at once and never throws. */
  reportECommerce(event: ECommerceEvent): void;
}
