import { DataClass } from '@/core/utils/DataClass';

import { ObservableOptional } from './ObservableOptional';

class Order extends DataClass {
  static readonly fields = ['id'] as const;
  static readonly typeName = 'Order';

  constructor(readonly id: number) {
    super();
  }
}

describe('ObservableOptional', () => {
  it('goes back to none and notifies only real changes after the first assignment', () => {
    const order = new ObservableOptional<Order>();
    const seen: (number | null)[] = [];
    order.listen((value) => seen.push(value?.id ?? null));

    order.value = null; // the first assignment always notifies
    order.value = new Order(1);
    order.value = new Order(1);
    order.value = null;
    order.value = null;

    expect(seen).toEqual([null, 1, null]);
    expect(order.value).toBeNull();
    expect(order.version).toBe(3);
  });
});
