import type { Subscription } from 'rxjs';

import { ObservableValue } from '@/state_helpers/ObservableValue';

/**
 * The text of one text field, shared between the field and the code that reads or sets it. Read
 * inside a reactive element (`useObs`), the text makes the element follow it.
 */
export class TextEditingController {
  private readonly _text: ObservableValue<string>;

  constructor(text = '') {
    this._text = new ObservableValue(text);
  }

  get text(): string {
    return this._text.value;
  }

  set text(text: string) {
    this._text.value = text;
  }

  /** Every later change of the text. */
  listen(listener: (text: string) => void): Subscription {
    return this._text.listen(listener);
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this._text.close();
  }
}
