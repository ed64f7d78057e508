import { useEffect, useRef, useState } from 'react';

import { serviceRegistry, type Lifecycle, type ServiceType } from '@/toolkit/service/ServiceRegistry';

import type { ObservableValue } from './ObservableValue';
import { useObs } from './useObs';

/** What a screen controller may offer; every hook is optional, and a plain class with none is a controller too. */
export interface ScreenControllerHooks extends Lifecycle {
  /** After the screen's first frame. */
  onWidgetInitState?(): void;
  /** When the screen goes, before the controller is closed. */
  onWidgetDisposed?(): void;
  /** Counts the controller's `update()` calls; the screen renders again on each. */
  readonly updates?: ObservableValue<number>;
}

export interface ScreenControllerOptions<C> {
  /**
   * The registry type under which the controller is kept while the screen lives. The first screen of
   * that type registers its controller (or takes a lazily registered one that nobody started yet) and
   * counts as its creator; a later screen of the same type shares the registered one.
   */
  type?: ServiceType<C>;
  /** Leaves a registered controller in the registry when the screen goes. */
  keep?: boolean;
}

interface Held<C> {
  controller: C;
  /** The screen that made (or first took) the controller closes it; a sharing screen does not. */
  owner: boolean;
}

/**
 * The one way a screen gets its controller: made once for the screen's life, started (`onInit`, and
 * `onReady` on a later turn) when made, told about the first frame (`onWidgetInitState`) and about the
 * screen going (`onWidgetDisposed`), and closed with the screen. With `type` it lives in the service
 * registry meanwhile, so that panels and services can find it there.
 */
export function useScreenController<C extends object>(create: () => C, options: ScreenControllerOptions<C> = {}): C {
  const [held] = useState<Held<C>>(() => acquire(create, options.type));
  const type = options.type;
  // Read when the screen goes: the latest render's choice counts.
  const keep = useRef(options.keep === true);
  const keepNow = options.keep === true;
  useEffect(() => {
    keep.current = keepNow;
  }, [keepNow]);

  const updates = hooksOf(held.controller).updates;
  useObs(() => updates?.value);

  useEffect(() => {
    const { owner } = held;
    const controller = hooksOf(held.controller);
    controller.onWidgetInitState?.();
    return () => {
      controller.onWidgetDisposed?.();
      if (!owner) return;
      if (type === undefined) {
        controller.onClose?.();
      } else if (!keep.current && serviceRegistry.peek(type) === controller) {
        // Only the controller this screen holds: one registered meanwhile by another screen stays.
        serviceRegistry.delete(type);
      }
    };
    // The controller is made once; its type is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);

  return held.controller;
}

function acquire<C extends object>(create: () => C, type: ServiceType<C> | undefined): Held<C> {
  if (type === undefined) {
    const made = create();
    const controller = hooksOf(made);
    controller.onInit?.();
    if (typeof controller.onReady === 'function') {
      setTimeout(() => {
        if (!isClosed(controller)) controller.onReady?.();
      }, 0);
    }
    return { controller: made, owner: true };
  }
  if (serviceRegistry.isRegistered(type)) {
    const owner = serviceRegistry.isPrepared(type);
    return { controller: serviceRegistry.find(type), owner };
  }
  return { controller: serviceRegistry.put(type, create()), owner: true };
}

function hooksOf(controller: object): ScreenControllerHooks {
  return controller as ScreenControllerHooks;
}

function isClosed(controller: object): boolean {
  return (controller as { isClosed?: boolean }).isClosed === true;
}
