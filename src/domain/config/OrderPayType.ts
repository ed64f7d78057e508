import { enumMembers } from '@/core/utils/EnumMembers';

/** The payment kinds, in the order of a payment type's `payType` (0 cash, 1 card to the courier, 2 online). */
export const OrderPayType = {
  cash: 'cash',
  card: 'card',
  online: 'online',
} as const;
export type OrderPayType = (typeof OrderPayType)[keyof typeof OrderPayType];

/** Every payment kind, at its `payType` index. */
export const orderPayTypes = enumMembers('OrderPayType', [OrderPayType.cash, OrderPayType.card, OrderPayType.online]);

/** The payment kind's `payType` index. */
export function orderPayTypeIndex(type: OrderPayType): number {
  return orderPayTypes.indexOf(type);
}
