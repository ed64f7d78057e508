import type { ValueStream } from '@/toolkit/service/helpers/ValueStream';

import { PropertyController } from './PropertyController';

/**
 * Edits a field of type `S` as a value of type `T`: reading gives `fromSource` of the source's
 * value, writing sets the source to `toSource(new value, current source value)`. Validity,
 * messages, the changed flag and the show switch are the source's; disposing disposes the source.
 */
export class PropertyControllerAdapter<T, S, V = string> extends PropertyController<T, V> {
  constructor(
    readonly source: PropertyController<S, V>,
    private readonly toSource: (value: T, current: S) => S,
    private readonly fromSource: (value: S) => T,
  ) {
    super(fromSource(source.value));
  }

  get value(): T {
    return this.fromSource(this.source.value);
  }

  set value(value: T) {
    this.source.value = this.toSource(value, this.source.value);
  }

  get validationMsg(): ValueStream<V | null> {
    return this.source.validationMsg;
  }

  get isValid(): ValueStream<boolean> {
    return this.source.isValid;
  }

  get isDataChanged(): ValueStream<boolean> {
    return this.source.isDataChanged;
  }

  set showValidationMsgValue(show: boolean) {
    this.source.showValidationMsgValue = show;
  }

  dispose(): void {
    this.source.dispose();
  }
}
