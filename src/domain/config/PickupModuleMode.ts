/** The order mode: pickup at a restaurant or delivery to an address. */
export const PickupModuleMode = {
  pickup: 'pickup',
  delivery: 'delivery',
} as const;
export type PickupModuleMode = (typeof PickupModuleMode)[keyof typeof PickupModuleMode];

/** Every order mode, in order. */
export const pickupModuleModes: readonly PickupModuleMode[] = Object.freeze([
  PickupModuleMode.pickup,
  PickupModuleMode.delivery,
]);
