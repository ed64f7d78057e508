import { combineLatest, map, type Observable, type Subscription } from 'rxjs';

/** Where the combined flag goes. */
export interface FlagSink {
  next(value: boolean): void;
}

function combineInto(
  streams: readonly Observable<boolean>[],
  sink: FlagSink,
  reduce: (values: boolean[]) => boolean,
): Subscription {
  return combineLatest([...streams])
    .pipe(map(reduce))
    .subscribe((value) => sink.next(value));
}

/**
 * The AND of the latest values of `streams`, added to `sink` on every change once each stream has
 * delivered a value. No streams give nothing.
 */
export function combineBooleanStreamsAnd(streams: readonly Observable<boolean>[], sink: FlagSink): Subscription {
  return combineInto(streams, sink, (values) => values.every(Boolean));
}

/** The OR of the latest values of `streams`, as `combineBooleanStreamsAnd`. */
export function combineBooleanStreamsOr(streams: readonly Observable<boolean>[], sink: FlagSink): Subscription {
  return combineInto(streams, sink, (values) => values.some(Boolean));
}
