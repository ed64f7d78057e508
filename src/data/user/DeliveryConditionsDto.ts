import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';
import { DeliveryConditions } from '@/domain/user_info/DeliveryConditions';

const form = formOf(DeliveryConditions);

export type DeliveryConditionsDto = DtoOfForm<typeof form>;

/**
 * The delivery conditions of a saved address, as received; mapped also for a missing member (then
 * all three values are absent).
 */
export const DeliveryConditionsDto = Object.assign(form.named('DeliveryConditionsDto'), {
  fromDomain: (conditions: DeliveryConditions): DeliveryConditionsDto => ({
    free_from_sum: conditions.freeFromSum,
    delivery_sum: conditions.deliverySum,
    denied: conditions.denied,
  }),
});
