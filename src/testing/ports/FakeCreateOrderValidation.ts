import { CreateOrderValidation } from '@/logic/create_order_service/CreateOrderValidation';

/** The order's validity flags for tests; true until set, as in the app. The validators are the app's rules. */
export class FakeCreateOrderValidation extends CreateOrderValidation {}
