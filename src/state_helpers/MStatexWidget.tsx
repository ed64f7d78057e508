import React, { type ReactNode } from 'react';

import type { ServiceType } from '@/toolkit/service/ServiceRegistry';

import type { StatexController } from './StatexController';
import { useScreenController } from './useScreenController';

export interface MStatexWidgetProps<C extends StatexController<W>, W> {
  /** The registry type under which the controller is kept. */
  controllerType: ServiceType<C>;
  /** Makes the screen's controller; only the first screen of its type gets its controller registered. */
  createController: () => C;
  /** Leaves the controller registered when the screen goes (shared by later screens). */
  keepController?: boolean;
  /** The screen's props, handed to the new controller as its `widget`. */
  widget: W;
  /** The screen's content, given the controller this screen uses. */
  buildWidget: (controller: C) => ReactNode;
}

/**
 * The element form of `useScreenController` with a registered controller, for panels that are
 * written as a builder: the controller is made once, given the screen's props as its `widget`,
 * kept in the service registry under `controllerType` while the element lives (or for good with
 * `keepController`), and the content is built with it.
 */
export function MStatexWidget<C extends StatexController<W>, W>(props: MStatexWidgetProps<C, W>) {
  const controller = useScreenController(
    () => {
      const created = props.createController();
      created.widget = props.widget;
      return created;
    },
    { type: props.controllerType, keep: props.keepController },
  );
  return <Content build={props.buildWidget} controller={controller} />;
}

/** Renders the content in a component of its own so that its hooks keep a stable place. */
function Content<C>({ build, controller }: { build: (controller: C) => ReactNode; controller: C }) {
  return <>{build(controller)}</>;
}
