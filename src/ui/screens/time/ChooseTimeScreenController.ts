import { valueEquals } from '@/core/utils/DataClass';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { CreateOrderServiceToken, type CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken, type CreateOrderValidationPort } from '@/logic/ports/CreateOrderValidationPort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * The time choice of the order being prepared: the nearest time, or an exact moment set by the
 * wheel. It has no state of its own; everything lives in the create-order service.
 */
export class ChooseTimeScreenController extends StatexController {
  readonly createOrderService: CreateOrderServicePort = serviceRegistry.find(CreateOrderServiceToken);
  readonly createOrderValidation: CreateOrderValidationPort = serviceRegistry.find(CreateOrderValidationToken);

  /** The nearest time: recorded as a made choice, and the screen is left. */
  chooseNearestTime(): void {
    this.createOrderService.isNearestTime.value = true;
    this.createOrderValidation.deliveryTypeValidator(this.createOrderService.isNearestTime);
    NavigationWrapper.back();
  }

  /** An exact time: the screen stays and shows the wheel. */
  chooseExactTime(): void {
    this.createOrderService.isNearestTime.value = false;
  }

  /** The moment the wheel shows; its listeners hear of it even when it is the moment stored before. */
  setOrderDateTime(moment: Date): void {
    const orderDateTime = this.createOrderService.orderDateTime;
    if (valueEquals(orderDateTime.value, moment)) orderDateTime.refresh();
    else orderDateTime.value = moment;
  }

  /** Records whether a choice is made (no other check: the time is not compared with anything), then leaves. */
  save(): void {
    this.createOrderValidation.deliveryTypeValidator(this.createOrderService.isNearestTime);
    NavigationWrapper.back();
  }
}
