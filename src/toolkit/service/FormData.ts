/*
 * Combines the validity and change flags of several fields into two form-level streams and spreads
 * one message switch over the fields. The constructor registers its subjects, subscriptions and
 * fields with the inherited clean-up, which ends the subscriptions first, then closes the
 * subjects, then disposes the fields. That order keeps field updates from reaching a form subject
 * that is already closed. The form owns the fields it is given, so they must not be used after it
 * is disposed.
 */
import { AsyncBehaviorSubject } from '@/toolkit/service/helpers/AsyncBehaviorSubject';
import { combineBooleanStreamsAnd, combineBooleanStreamsOr } from '@/toolkit/service/helpers/combineBooleanStreams';
import type { ValueStream } from '@/toolkit/service/helpers/ValueStream';

import { DisposeHelper } from './DisposeHelper';
import type { PropertyController } from './PropertyController';

type AnyPropertyController = PropertyController<any, any>;

/**
 * A form over several fields: valid when every field is, changed when any field changed, and one
 * switch for all validation messages, off until the first submit press. Disposing it disposes
 * its fields.
 */
export class FormData extends DisposeHelper {
  private readonly _fields: readonly AnyPropertyController[];
  private readonly _showValidationMsg: AsyncBehaviorSubject<boolean>;
  private readonly _isControllerDataValid: AsyncBehaviorSubject<boolean>;
  private readonly _isControllerDataChanged: AsyncBehaviorSubject<boolean>;

  constructor(fields: readonly AnyPropertyController[]) {
    super();
    // Copied, so later changes to the caller's array do not affect the form.
    this._fields = [...fields];
    this.propertyControllers.push(...this._fields);

    this._showValidationMsg = new AsyncBehaviorSubject(false);
    this.subjects.push(this._showValidationMsg);
    // Runs the setter, which turns the switch off in the fields as well; it needs `_fields` and
    // `_showValidationMsg` assigned first.
    this.showValidationMsgValue = false;

    // The seed is computed directly so the value is right before any stream delivers. With no
    // fields `every` gives true.
    this._isControllerDataValid = new AsyncBehaviorSubject(this._fields.every((field) => field.isValid.value));
    this.subjects.push(this._isControllerDataValid);
    this.addSubscription(
      combineBooleanStreamsAnd(
        this._fields.map((field) => field.isValid),
        this._isControllerDataValid,
      ),
    );

    // With no fields `some` gives false, so an empty form starts unchanged.
    this._isControllerDataChanged = new AsyncBehaviorSubject(this._fields.some((field) => field.isDataChanged.value));
    this.subjects.push(this._isControllerDataChanged);
    this.addSubscription(
      combineBooleanStreamsOr(
        this._fields.map((field) => field.isDataChanged),
        this._isControllerDataChanged,
      ),
    );
  }

  get fields(): readonly AnyPropertyController[] {
    return this._fields;
  }

  /** Sets the form's switch, then every field's, in list order. */
  set showValidationMsgValue(show: boolean) {
    this._showValidationMsg.next(show);
    for (const field of this._fields) field.showValidationMsgValue = show;
  }

  get showValidationMsg(): ValueStream<boolean> {
    return this._showValidationMsg;
  }

  get isControllerDataValid(): ValueStream<boolean> {
    return this._isControllerDataValid;
  }

  get isControllerDataChanged(): ValueStream<boolean> {
    return this._isControllerDataChanged;
  }
}
