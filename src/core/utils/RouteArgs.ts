/**
 * The arguments of the routes that typed pushes open: small immutable records, each with an
 * optional element key first. In the screen stack a route carries the record's fields as its
 * parameters, and the route's page reads the record back from them.
 */
abstract class RouteArgs<P extends RouteArgsParams> {
  constructor(
    /** The record's class name, for its text form. */
    private readonly typeName: string,
    readonly params: Readonly<P>,
  ) {}

  get key(): string | null {
    return this.params.key ?? null;
  }

  /** "ActionsRouteArgs{key: null, tab: promocodes}": the class name, the key, then each further field. */
  toString(): string {
    const fields = Object.entries(this.params)
      .filter(([name]) => name !== 'key')
      .map(([name, value]) => `, ${name}: ${String(value ?? null)}`)
      .join('');
    return `${this.typeName}{key: ${String(this.key)}${fields}}`;
  }
}

/** What every record carries: its element key, absent as null. */
export interface RouteArgsParams {
  key?: string | null;
}

export interface ActionsRouteParams extends RouteArgsParams {
  /** The tab the promotions screen opens on; null for its first tab. */
  tab?: string | null;
}

/** The arguments of "ActionsRoute" ("/action"). */
export class ActionsRouteArgs extends RouteArgs<ActionsRouteParams> {
  constructor(params: ActionsRouteParams = {}) {
    super('ActionsRouteArgs', { key: params.key ?? null, tab: params.tab ?? null });
  }

  get tab(): string | null {
    return this.params.tab ?? null;
  }
}

export interface AddressTextSearchRouteParams extends RouteArgsParams {
  /** The query the search starts with; null for none. */
  initSearchQuery?: string | null;
}

/** The arguments of "AddressTextSearchRoute" ("/address_text_search"). */
export class AddressTextSearchRouteArgs extends RouteArgs<AddressTextSearchRouteParams> {
  constructor(params: AddressTextSearchRouteParams = {}) {
    super('AddressTextSearchRouteArgs', { key: params.key ?? null, initSearchQuery: params.initSearchQuery ?? null });
  }

  get initSearchQuery(): string | null {
    return this.params.initSearchQuery ?? null;
  }
}

export interface PaymentWaitRouteParams extends RouteArgsParams {
  /** The number of the order whose online payment is awaited. */
  orderId: number;
}

/** The arguments of "PaymentWaitRoute" ("/payment_wait"), which cannot be opened without them. */
export class PaymentWaitRouteArgs extends RouteArgs<PaymentWaitRouteParams> {
  constructor(params: PaymentWaitRouteParams) {
    super('PaymentWaitRouteArgs', { key: params.key ?? null, orderId: params.orderId });
  }

  get orderId(): number {
    return this.params.orderId;
  }
}

/** A record that carries its key only. */
class KeyOnlyRouteArgs extends RouteArgs<RouteArgsParams> {}

function keyOnlyRouteArgs(typeName: string) {
  return class extends KeyOnlyRouteArgs {
    constructor(params: RouteArgsParams = {}) {
      super(typeName, { key: params.key ?? null });
    }
  };
}

/** The arguments of "AddressRoute" ("/addresses"). */
export const AddressRouteArgs = keyOnlyRouteArgs('AddressRouteArgs');
export type AddressRouteArgs = InstanceType<typeof AddressRouteArgs>;
/** The arguments of "BonusRoute" ("/bonuse"). */
export const BonusRouteArgs = keyOnlyRouteArgs('BonusRouteArgs');
export type BonusRouteArgs = InstanceType<typeof BonusRouteArgs>;
/** The arguments of "ChooseTimeRoute" ("/time"). */
export const ChooseTimeRouteArgs = keyOnlyRouteArgs('ChooseTimeRouteArgs');
export type ChooseTimeRouteArgs = InstanceType<typeof ChooseTimeRouteArgs>;
/** The arguments of "CityRoute" ("/city"). */
export const CityRouteArgs = keyOnlyRouteArgs('CityRouteArgs');
export type CityRouteArgs = InstanceType<typeof CityRouteArgs>;
/** The arguments of "FavoritesRoute" ("/favorites"). */
export const FavoritesRouteArgs = keyOnlyRouteArgs('FavoritesRouteArgs');
export type FavoritesRouteArgs = InstanceType<typeof FavoritesRouteArgs>;
/** The arguments of "GiftRoute" ("/gifts"). */
export const GiftRouteArgs = keyOnlyRouteArgs('GiftRouteArgs');
export type GiftRouteArgs = InstanceType<typeof GiftRouteArgs>;
/** The arguments of "PaymentChangeRoute" ("/change"). */
export const PaymentChangeRouteArgs = keyOnlyRouteArgs('PaymentChangeRouteArgs');
export type PaymentChangeRouteArgs = InstanceType<typeof PaymentChangeRouteArgs>;
/** The arguments of "PaymentRoute" ("/payment"). */
export const PaymentRouteArgs = keyOnlyRouteArgs('PaymentRouteArgs');
export type PaymentRouteArgs = InstanceType<typeof PaymentRouteArgs>;

/** The record of each route that has one, by route name: what a typed push of that route takes. */
export interface AppRouteArgs {
  ActionsRoute: ActionsRouteArgs;
  AddressTextSearchRoute: AddressTextSearchRouteArgs;
  PaymentWaitRoute: PaymentWaitRouteArgs;
  AddressRoute: AddressRouteArgs;
  BonusRoute: BonusRouteArgs;
  ChooseTimeRoute: ChooseTimeRouteArgs;
  CityRoute: CityRouteArgs;
  FavoritesRoute: FavoritesRouteArgs;
  GiftRoute: GiftRouteArgs;
  PaymentChangeRoute: PaymentChangeRouteArgs;
  PaymentRoute: PaymentRouteArgs;
}
