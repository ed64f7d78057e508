import { combineLatest } from 'rxjs';
// The operators' own entry, so that they load with the forms, not at start.
import { distinctUntilChanged, skip } from 'rxjs/operators';

import { valueEquals } from '@/core/utils/DataClass';
import { AsyncBehaviorSubject } from '@/toolkit/service/helpers/AsyncBehaviorSubject';
import type { ValueStream } from '@/toolkit/service/helpers/ValueStream';

import { DisposeHelper } from './DisposeHelper';

/** A validator gives the message to show for an invalid value, or null for a valid one. */
export type Validator<T, V> = (value: T) => V | null;

export interface PropertyControllerOptions<T, V> {
  validator?: Validator<T, V>;
  /** The displayed text of a value; by default its text form, the empty text for null. */
  valueFormatter?: (value: T) => string;
}

function defaultFormatter(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * One editable, validated form value: the value, its displayed text, whether it is valid, whether
 * it ever changed, and the validation message, shown while the show switch is on (on at first:
 * a lone field shows its message from the start; a form turns it off). Its streams deliver
 * asynchronously while their current values change at once. `V` is the message type.
 */
export class PropertyController<T, V = string> extends DisposeHelper {
  private readonly _value: AsyncBehaviorSubject<T>;
  private readonly _formattedValue: AsyncBehaviorSubject<string>;
  private readonly _showValidationMsg: AsyncBehaviorSubject<boolean>;
  private readonly _validationMsgOutput: AsyncBehaviorSubject<V | null>;
  private readonly _isValidOutput: AsyncBehaviorSubject<boolean>;
  private readonly _isDataChangedOutput: AsyncBehaviorSubject<boolean>;
  private readonly _validator: Validator<T, V>;
  private readonly _valueFormatter: (value: T) => string;
  private readonly _valueFilter: (value: T) => T = (value) => value;

  constructor(initial: T, options: PropertyControllerOptions<T, V> = {}) {
    super();
    this._validator = options.validator ?? (() => null);
    this._valueFormatter = options.valueFormatter ?? defaultFormatter;

    const start = this._valueFilter(initial);
    this._value = new AsyncBehaviorSubject(start);
    this._formattedValue = new AsyncBehaviorSubject(this._valueFormatter(start));
    this._showValidationMsg = new AsyncBehaviorSubject(true);
    this._validationMsgOutput = new AsyncBehaviorSubject<V | null>();
    this._isValidOutput = new AsyncBehaviorSubject(this._validator(start) === null);
    this._isDataChangedOutput = new AsyncBehaviorSubject(false);
    this.subjects.push(
      this._value,
      this._formattedValue,
      this._showValidationMsg,
      this._validationMsgOutput,
      this._isValidOutput,
      this._isDataChangedOutput,
    );

    // Turns true at the first change to a different value and never turns back.
    this.addSubscription(
      this._value
        .pipe(distinctUntilChanged(valueEquals), skip(1))
        .subscribe(() => this._isDataChangedOutput.next(true)),
    );
    // Every assignment, also of an equal value, recomputes the displayed text and the validity.
    this.addSubscription(
      this._value.pipe(skip(1)).subscribe((value) => {
        this._formattedValue.next(this._valueFormatter(value));
        this._isValidOutput.next(this._validator(value) === null);
      }),
    );
    this.addSubscription(
      combineLatest([this._value, this._showValidationMsg]).subscribe(([value, show]) =>
        this._validationMsgOutput.next(show ? this._validator(value) : null),
      ),
    );
  }

  get value(): T {
    return this._value.value;
  }

  /** Fails once the field is disposed. */
  set value(value: T) {
    this._value.next(this._valueFilter(value));
  }

  get validationMsg(): ValueStream<V | null> {
    return this._validationMsgOutput;
  }

  get isValid(): ValueStream<boolean> {
    return this._isValidOutput;
  }

  get isDataChanged(): ValueStream<boolean> {
    return this._isDataChangedOutput;
  }

  get formattedValue(): ValueStream<string> {
    return this._formattedValue;
  }

  set showValidationMsgValue(show: boolean) {
    this._showValidationMsg.next(show);
  }
}
