import { PickupModuleMode } from '@/domain/config/PickupModuleMode';

/** One choice of the menu's delivery / pickup toggle. */
export class PickupModuleAction {
  constructor(
    readonly mode: PickupModuleMode,
    readonly title: string,
  ) {}

  /** The toggle's two buttons, in order. */
  static readonly all: readonly PickupModuleAction[] = Object.freeze([
    new PickupModuleAction(PickupModuleMode.delivery, 'Доставка'),
    new PickupModuleAction(PickupModuleMode.pickup, 'Ресторан'),
  ]);
}
