import { RussianDateFormat } from '@/core/utils/RussianDateFormat';
import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import { PayTypes } from '@/logic/create_order_service/PayTypes';

/** The fast payment system's method among the online payment types. */
const FAST_PAYMENT_METHOD = 3;

/** "Самовывоз: " and the restaurant, else "Доставка: " and the street and house; nothing before a choice. */
export function addressRowText(address: Address, pickup: PickupAddress): string | undefined {
  if (pickup.id !== 0) return `Самовывоз: ${pickup.name.getOrElse('')}`;
  if (address.id !== 0) return `Доставка: ${address.street.getOrElse('')} ${address.building.getOrElse('')}`;
  return undefined;
}

/** "кв./офис 12, подъезд 2, этаж 3", each part only when given; none without any. */
export function addressDetails(address: Address): string | undefined {
  const parts = [
    ['кв./офис', address.flat.getOrElse('')],
    ['подъезд', address.entrance.getOrElse('')],
    ['этаж', address.floor.getOrElse('')],
  ]
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label} ${value}`);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** "Ближайшее время", the chosen moment as "1 мар. 2025 9:05", or nothing before a choice. */
export function timeRowText(isNearestTime: boolean | undefined, dateTime: Date): string | undefined {
  if (isNearestTime === undefined) return undefined;
  return isNearestTime ? 'Ближайшее время' : RussianDateFormat.dayShortMonthYearTime(dateTime);
}

/**
 * The payment row: the kind, for cash with the sum to give change from (`changeSum`, none when no
 * change is asked for), for an online payment whether it goes through the fast payment system.
 */
export function paymentRowText(
  payType: PayTypes | undefined,
  payMethod: number | undefined,
  changeSum: number | undefined,
  currency: string,
): string | undefined {
  switch (payType) {
    case PayTypes.cash:
      // Change from no sum is no change: the order then asks for none.
      return changeSum !== undefined ? `Наличными (сдача с ${changeSum} ${currency})` : 'Наличными (без сдачи)';
    case PayTypes.payToCourier:
      return 'Картой курьеру/кассиру';
    case PayTypes.payOnline:
      return payMethod === FAST_PAYMENT_METHOD ? 'Картой в приложении (СБП)' : 'Картой в приложении';
    default:
      return undefined;
  }
}
