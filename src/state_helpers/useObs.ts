import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';

import { trackReads, type ObservableSource } from './ObservableValue';

/**
 * Follows the observable values that one render of a component reads. The snapshot is the list of
 * their change counters, so the component re-renders exactly when one of them notifies.
 */
class ReadFollower {
  private sources: ObservableSource[] = [];
  private wired: ObservableSource[] = [];
  private subscriptions: Subscription[] = [];
  private onChange: (() => void) | null = null;

  /** Records the sources read by the render in progress. */
  setSources(sources: ObservableSource[]): void {
    this.sources = sources;
  }

  /** After a commit: follow the sources of the committed render if they changed. */
  commit(): void {
    if (this.onChange && !sameSources(this.sources, this.wired)) this.wire();
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.onChange = onChange;
    this.wire();
    return () => {
      this.unwire();
      this.onChange = null;
    };
  };

  readonly getSnapshot = (): string => this.sources.map((source) => source.version).join(',');

  private wire(): void {
    this.unwire();
    this.wired = this.sources;
    this.subscriptions = this.sources.map((source) => source.subscribeVersion(() => this.onChange?.()));
  }

  private unwire(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.wired = [];
  }
}

function sameSources(a: readonly ObservableSource[], b: readonly ObservableSource[]): boolean {
  return a.length === b.length && a.every((source, i) => source === b[i]);
}

/**
 * Reads observable values in a component so that it re-renders when one of them changes:
 * `useObs(cartService.cart)` gives the current value of one; `useObs(() => a.value + b.value)`
 * gives the result of a reading function and follows every observable value it read.
 */
export function useObs<T>(source: { readonly value: T } & ObservableSource): T;
export function useObs<R>(read: () => R): R;
export function useObs<R>(arg: (() => R) | ({ readonly value: R } & ObservableSource)): R {
  const [follower] = useState(() => new ReadFollower());

  const read = typeof arg === 'function' ? arg : () => arg.value;
  const sources: ObservableSource[] = [];
  const result = trackReads(read, (source) => {
    if (!sources.includes(source)) sources.push(source);
  });
  follower.setSources(sources);

  useSyncExternalStore(follower.subscribe, follower.getSnapshot);
  useLayoutEffect(() => follower.commit());
  return result;
}
