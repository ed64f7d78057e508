/*
 * Stands in for the promotions service with answers a test prepares beforehand. A load first
 * records its name, then either throws or puts the prepared value in its observable and returns
 * that same object, so a failed load is still on record and leaves the last published value in
 * place.
 */
import { Actions } from '@/domain/action/Actions';
import { Promocodes } from '@/domain/action/Promocodes';
import type { ActionsServicePort } from '@/logic/ports/ActionsServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/**
 * A promotions service for tests: publishes `nextActions` / `nextPromocodes`, or fails with
 * `nextError`; `loads` records each load by name.
 */
export class FakeActionsService implements ActionsServicePort {
  readonly actions = new ObservableDecorator(Actions.empty);
  readonly promocodes = new ObservableDecorator(Promocodes.empty);
  readonly loads: ('actions' | 'promocodes')[] = [];
  nextActions = Actions.empty;
  nextPromocodes = Promocodes.empty;
  nextError?: unknown;

  async loadActions(): Promise<Actions> {
    this.loads.push('actions');
    if (this.nextError !== undefined) throw this.nextError;
    this.actions.value = this.nextActions;
    return this.nextActions;
  }

  async loadPromocodes(): Promise<Promocodes> {
    this.loads.push('promocodes');
    if (this.nextError !== undefined) throw this.nextError;
    this.promocodes.value = this.nextPromocodes;
    return this.nextPromocodes;
  }

  /**
   * Cuts after 40 UTF-16 units and adds three dots, so a name of 41 units comes back as 43.
   */
  substringPromocodePositionName(name: string): string {
    return name.length <= 40 ? name : `${name.slice(0, 40)}...`;
  }
}
