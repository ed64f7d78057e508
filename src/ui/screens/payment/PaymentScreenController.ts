import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { PaymentTypes } from '@/domain/config/PaymentTypes';
import { payTypeAt, PayTypes } from '@/logic/create_order_service/PayTypes';
import { CreateOrderServiceToken, type CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken, type CreateOrderValidationPort } from '@/logic/ports/CreateOrderValidationPort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** The payment choice of the order being prepared among the payment types of the mode in force. */
export class PaymentScreenController extends StatexController {
  readonly createOrderService: CreateOrderServicePort = serviceRegistry.find(CreateOrderServiceToken);
  readonly createOrderValidation: CreateOrderValidationPort = serviceRegistry.find(CreateOrderValidationToken);

  /** The configured payment types of the mode in force, in the configuration's order. */
  get paymentTypes(): readonly PaymentTypes[] {
    return this.createOrderService.paymentTypes;
  }

  /** The types offered: those whose kind number names a payment kind (0 to 2); others cannot be paid with. */
  get offeredPaymentTypes(): readonly PaymentTypes[] {
    return this.paymentTypes.filter((type) => payTypeAt(type.payType) !== undefined);
  }

  /** The stored choice is this type: the same kind and the same method (both absent counts as the same). */
  isChosen(type: PaymentTypes): boolean {
    const service = this.createOrderService;
    return payTypeAt(type.payType) === service.payType.value && type.payMethod === service.payMethod.value;
  }

  /** Stores the type's kind and method; cash goes on to the change, any other kind leaves the screen. */
  choose(type: PaymentTypes): void {
    const service = this.createOrderService;
    service.payType.value = payTypeAt(type.payType);
    this.createOrderValidation.payTypeValidator(service.payType);
    service.payMethod.value = type.payMethod;
    if (service.payType.value === PayTypes.cash) void NavigationWrapper.toNamed(AppRoutePaths.PaymentChangeRoute);
    else NavigationWrapper.back();
  }
}
