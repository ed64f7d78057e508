import { DataClass } from '@/core/utils/DataClass';

/** The failure record of a reply that carried an error or could not be mapped. */
export class ExtendedErrors extends DataClass {
  static readonly fields = ['error', 'errors', 'onlyUserFieldsErrors'] as const;

  private constructor(
    readonly error: string,
    readonly errors: ReadonlyMap<string, readonly unknown[]>,
    readonly onlyUserFieldsErrors: ReadonlyMap<string, readonly unknown[]>,
  ) {
    super();
  }

  /** The record of one message: `errors` holds it in a list under "errors". */
  static simple(message: string): ExtendedErrors {
    return new ExtendedErrors(message, new Map([['errors', [message]]]), new Map());
  }

  toJson(): { error: string; errors: Record<string, unknown[]>; only_user_fields_errors: Record<string, unknown[]> } {
    const plain = (map: ReadonlyMap<string, readonly unknown[]>) =>
      Object.fromEntries([...map].map(([k, v]) => [k, [...v]]));
    return { error: this.error, errors: plain(this.errors), only_user_fields_errors: plain(this.onlyUserFieldsErrors) };
  }
}
