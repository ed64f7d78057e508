import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A field of a form: checks its value and shows the outcome. */
export interface FormFieldHandle {
  /** Checks the value, shows the message (or clears it) and tells whether the value is valid. */
  validate(): boolean;
  /** Hides the message. */
  reset(): void;
}

/** Stands for one form: the screen keeps it and asks it to validate every field inside the form. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** For the fields: takes part in the form until the returned function is called. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Hides every field's message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The form that `formKey` stands for: the fields inside it validate together. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * A field's part in the form around it, if any: `validator` gives the message of the current value
 * (null when valid). Returns the message the last validation left, null before the first one.
 */
export function useFormField(validator: () => string | null): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const next = latest.current();
        setMessage(next);
        return next === null;
      },
      reset: () => setMessage(null),
    });
  }, [form]);
  return message;
}
