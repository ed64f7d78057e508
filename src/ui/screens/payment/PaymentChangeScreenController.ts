import { CreateOrderServiceToken, type CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken, type CreateOrderValidationPort } from '@/logic/ports/CreateOrderValidationPort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';

/**
 * The banknote sum typed for the change: a positive whole number of roubles, written with or
 * without blanks between the digit groups ("2000", " 2 000 ", "+2000"). Anything else (a fraction,
 * zero, a negative sum, an empty text, a number too large to hold exactly) is no sum: undefined.
 */
export function parseChangeSum(text: string): number | undefined {
  const digits = text.replace(/\s/g, '');
  if (!/^\+?\d+$/.test(digits)) return undefined;
  const sum = Number(digits);
  return Number.isSafeInteger(sum) && sum > 0 ? sum : undefined;
}

/** Whether change is needed with a cash payment, and from which sum. */
export class PaymentChangeScreenController extends StatexController {
  /** The typed sum; empty whenever the screen opens. */
  readonly textController = new TextEditingController();
  readonly createOrderService: CreateOrderServicePort = serviceRegistry.find(CreateOrderServiceToken);
  readonly createOrderValidation: CreateOrderValidationPort = serviceRegistry.find(CreateOrderValidationToken);

  setNeedChange(needChange: boolean): void {
    this.createOrderService.needChange.value = needChange;
  }

  /**
   * With change needed, stores the typed sum when it is one (otherwise the stored sum stays); then
   * records whether a payment kind is chosen.
   */
  saveButton(): void {
    const service = this.createOrderService;
    if (service.needChange.value) {
      const sum = parseChangeSum(this.textController.text);
      if (sum !== undefined) service.changeFrom.value = sum;
    }
    this.createOrderValidation.payTypeValidator(service.payType);
  }

  onClose(): void {
    this.textController.dispose();
    super.onClose();
  }
}
