import { shiftDecimalPoint } from '@/core/utils/DecimalText';
import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { ECommerceAmount, ECommerceOrder } from '@/platform/appmetrica/AppMetricaPort';

/**
 * The AppMetrica e-commerce order of the cart lines, in cart order: each line's position id as the
 * SKU, its count as the quantity, and its unit price in "RUB" as an exact decimal moved two places
 * down (a price of 390 is reported as "3.9"), as the analytics account expects it.
 */
export function createECommerceOrder(orderId: string, lines: Iterable<PositionWithCount>): ECommerceOrder {
  const items = [...lines].map((line) => {
    const price: ECommerceAmount = { amount: shiftDecimalPoint(line.position.price, -2), unit: 'RUB' };
    return {
      product: { sku: String(line.position.id), name: line.position.name.getOrElse(), actualPrice: price },
      quantity: line.count,
      revenue: price,
    };
  });
  return { orderId, items };
}
