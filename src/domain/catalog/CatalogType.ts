/** The order mode of a catalog request; `name` is sent as the request's "type". */
export class CatalogType {
  static readonly delivery = new CatalogType('delivery');
  static readonly pickup = new CatalogType('pickup');

  static readonly values: readonly CatalogType[] = [CatalogType.delivery, CatalogType.pickup];

  private constructor(readonly name: 'delivery' | 'pickup') {}

  toString(): string {
    return `CatalogType.${this.name}`;
  }
}
