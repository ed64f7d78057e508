import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/**
 * What a service port exposes of one of its observable values: the current value (read inside a
 * reactive element, it makes the element follow the value) and its later changes.
 */
export type ObservedValue<T> = Pick<ObservableDecorator<T>, 'value' | 'listen'>;
