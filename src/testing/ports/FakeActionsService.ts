import { Actions } from '@/domain/action/Actions';
import { Promocodes } from '@/domain/action/Promocodes';
import type { ActionsServicePort } from '@/logic/ports/ActionsServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/** A promotions service for tests: publishes `nextActions` / `nextPromocodes`, or fails with `nextError`. */
export class FakeActionsService implements ActionsServicePort {
  readonly actions = new ObservableDecorator(Actions.empty);
  readonly promocodes = new ObservableDecorator(Promocodes.empty);
  nextActions = Actions.empty;
  nextPromocodes = Promocodes.empty;
  nextError?: unknown;

  async loadActions(): Promise<Actions> {
    if (this.nextError !== undefined) throw this.nextError;
    this.actions.value = this.nextActions;
    return this.nextActions;
  }

  async loadPromocodes(): Promise<Promocodes> {
    if (this.nextError !== undefined) throw this.nextError;
    this.promocodes.value = this.nextPromocodes;
    return this.nextPromocodes;
  }
}
