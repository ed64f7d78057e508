import React, { useEffect, useRef, useState, type ReactNode } from 'react';

import { serviceRegistry, type ServiceType } from '@/toolkit/service/ServiceRegistry';

import type { StatexController } from './StatexController';
import { useObs } from './useObs';

export interface MStatexWidgetProps<C extends StatexController<W>, W> {
  /** The registry type under which the controller is kept. */
  controllerType: ServiceType<C>;
  /** Called on every render; only the first screen of its type gets its controller registered. */
  createController: () => C;
  /** Leaves the controller registered when the screen goes (shared by later screens). */
  keepController?: boolean;
  /** The screen's props, handed to every new controller as its `widget`. */
  widget: W;
  /** The screen's content, given the controller this screen uses. */
  buildWidget: (controller: C) => ReactNode;
}

interface BuilderState<C> {
  type: ServiceType<C>;
  controller: C;
  /** Whether this screen counts as the controller's creator and so removes it when it goes. */
  isCreator: boolean;
}

/**
 * The base of screens and panels whose controller sits in the service registry. Every render
 * creates a controller and gives it the screen's props. When the screen is first mounted it takes
 * the registered controller of its type, counting as its creator only when that registration was
 * lazy and not yet started, or else registers (and so starts) its own new controller as the
 * creator. Controllers of later renders are dropped unstarted. After the first frame it calls
 * `onWidgetInitState`; when it goes, `onWidgetDisposed`, and then the creator deletes (and so
 * closes) the controller unless `keepController` is set. It renders again on `update()`.
 */
export function MStatexWidget<C extends StatexController<W>, W>(props: MStatexWidgetProps<C, W>) {
  const fresh = props.createController();
  fresh.widget = props.widget;

  const [state] = useState<BuilderState<C>>(() => {
    const type = props.controllerType;
    if (serviceRegistry.isRegistered(type)) {
      const isCreator = serviceRegistry.isPrepared(type);
      return { type, controller: serviceRegistry.find(type), isCreator };
    }
    serviceRegistry.put(type, fresh);
    return { type, controller: fresh, isCreator: true };
  });

  // Read when the screen goes: the latest render's choice counts.
  const removeOnDispose = useRef(!props.keepController);
  const keepController = props.keepController;
  useEffect(() => {
    removeOnDispose.current = !keepController;
  }, [keepController]);

  useObs(state.controller.updates);

  useEffect(() => {
    const { type, controller, isCreator } = state;
    controller.onWidgetInitState();
    return () => {
      controller.onWidgetDisposed();
      // Only the controller this screen uses: a fresh one registered meanwhile by another screen stays.
      if (isCreator && removeOnDispose.current && serviceRegistry.peek(type) === controller) {
        serviceRegistry.delete(type);
      }
    };
  }, [state]);

  return <Content build={props.buildWidget} controller={state.controller} />;
}

/** Renders the content in a component of its own so that its hooks keep a stable place. */
function Content<C>({ build, controller }: { build: (controller: C) => ReactNode; controller: C }) {
  return <>{build(controller)}</>;
}
