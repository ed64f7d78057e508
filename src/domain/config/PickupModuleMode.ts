/** The order mode: pickup at a restaurant or delivery to an address. */
export class PickupModuleMode {
  static readonly pickup = new PickupModuleMode('pickup');
  static readonly delivery = new PickupModuleMode('delivery');

  static readonly values = [PickupModuleMode.pickup, PickupModuleMode.delivery] as const;

  private constructor(readonly name: 'pickup' | 'delivery') {}

  static byName(name: 'pickup' | 'delivery'): PickupModuleMode {
    return name === 'pickup' ? PickupModuleMode.pickup : PickupModuleMode.delivery;
  }

  toString(): string {
    return `PickupModuleMode.${this.name}`;
  }
}
