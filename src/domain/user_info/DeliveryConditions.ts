import { DataClass } from '@/core/utils/DataClass';

/** The delivery conditions of a saved address, carried as the server sent them. */
export class DeliveryConditions extends DataClass {
  static readonly fields = ['freeFromSum', 'deliverySum', 'denied'] as const;
  static readonly typeName = 'DeliveryConditions';

  constructor(
    readonly freeFromSum?: number,
    readonly deliverySum?: number,
    readonly denied?: string,
  ) {
    super();
  }
}
