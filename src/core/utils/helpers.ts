import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { shareChangesSeeded } from '@/toolkit/service/helpers/shareValueSeeded';
import type { ValueStream } from '@/toolkit/service/helpers/ValueStream';

/**
 * A shared stream over a decorator: each listener first receives the latest value (at first the
 * value current now) and then every notification; it listens to the decorator only while it has
 * at least one listener.
 */
export function shareValueSeeded<T>(decorator: ObservableDecorator<T>): ValueStream<T> {
  return shareChangesSeeded(decorator.stream, decorator.obs.peek());
}

/** Whether a text is present and has at least one character. */
export function isNotEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Null for a missing text, else the text as a decimal number; a text that is not one fails. */
export function parseDouble(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new Error(`Invalid double: "${text}"`);
  return Number(trimmed);
}

/** The text cut to its first 200 characters. */
export function maxLen(text: string): string {
  return text.length > 200 ? text.slice(0, 200) : text;
}
