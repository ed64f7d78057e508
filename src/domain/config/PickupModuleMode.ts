import { enumMembers } from '@/core/utils/EnumMembers';

/** The order mode: pickup at a restaurant or delivery to an address. */
export const PickupModuleMode = {
  pickup: 'pickup',
  delivery: 'delivery',
} as const;
export type PickupModuleMode = (typeof PickupModuleMode)[keyof typeof PickupModuleMode];

/** Every order mode, in order. */
export const pickupModuleModes = enumMembers('PickupModuleMode', [PickupModuleMode.pickup, PickupModuleMode.delivery]);
