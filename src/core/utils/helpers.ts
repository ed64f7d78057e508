import type { ObservableDecorator } from '../../state_helpers/ObservableDecorator';
import { shareChangesSeeded } from '../../toolkit/service/helpers/shareValueSeeded';
import type { ValueStream } from '../../toolkit/service/helpers/ValueStream';

/**
 * A shared stream over a decorator: each listener first receives the latest value (at first the
 * value current now) and then every notification; it listens to the decorator only while it has
 * at least one listener.
 */
export function shareValueSeeded<T>(decorator: ObservableDecorator<T>): ValueStream<T> {
  return shareChangesSeeded(decorator.stream, decorator.obs.peek());
}
