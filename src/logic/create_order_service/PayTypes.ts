import { enumMembers } from '@/core/utils/EnumMembers';

/**
 * How the customer pays: cash, card to the courier or cashier, or online in the app. A kind's
 * position in `payTypes` is what the order sends as "pay_type", and a configured payment type's
 * `payType` number is such a position.
 */
export const PayTypes = {
  cash: 'cash',
  payToCourier: 'payToCourier',
  payOnline: 'payOnline',
} as const;
export type PayTypes = (typeof PayTypes)[keyof typeof PayTypes];

/** Every payment kind, at its "pay_type" index. */
export const payTypes = enumMembers('PayTypes', [PayTypes.cash, PayTypes.payToCourier, PayTypes.payOnline]);

/** The kind's "pay_type" index: 0 cash, 1 card to the courier, 2 online. */
export function payTypeIndex(type: PayTypes): number {
  return payTypes.indexOf(type);
}

/** The kind at a "pay_type" index; undefined outside 0 to 2. */
export function payTypeAt(index: number): PayTypes | undefined {
  return payTypes[index];
}
