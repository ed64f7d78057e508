/*
 * Renders up to two screens that share one controller class through the service registry, and
 * checks who creates, reuses and removes the controller. The flags of `Screens` mount and unmount
 * each screen, and the controller writes its lifecycle calls to `log`, where the tests read their
 * order. The number in the rendered text tells which controller instance a screen shows. In these
 * tests the screen that started the registered controller removes it on leaving, unless
 * `keepController` is set.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { MStatexWidget } from './MStatexWidget';
import { StatexController } from './StatexController';

const log: string[] = [];
let created = 0;

interface PanelProps {
  label: string;
}

class PanelController extends StatexController<PanelProps> {
  /**
   * Counts each construction, even of a controller that is never registered, so `created` reveals
   * a render that made a spare one.
   */
  readonly id = ++created;
  count = 0;
  onInit() {
    log.push(`init ${this.id}`);
  }
  onWidgetInitState() {
    log.push(`initState ${this.id}`);
  }
  onWidgetDisposed() {
    log.push(`disposed ${this.id}`);
  }
  onClose() {
    log.push(`close ${this.id}`);
    super.onClose();
  }
  increment() {
    this.count++;
    this.update();
  }
}

/**
 * The text shows the screen's own label beside the one in the controller's `widget`. They differ
 * when the controller came from elsewhere, as in "second: controller 1 from first, 0".
 */
function Panel({ label, keep = false }: PanelProps & { keep?: boolean }) {
  return (
    <MStatexWidget
      controllerType={PanelController}
      createController={() => new PanelController()}
      keepController={keep}
      widget={{ label }}
      buildWidget={(controller) => (
        <Text>{`${label}: controller ${controller.id} from ${controller.widget.label}, ${controller.count}`}</Text>
      )}
    />
  );
}

function Screens({ first, second, keep }: { first: boolean; second: boolean; keep?: boolean }) {
  return (
    <View>
      {first ? <Panel label="first" keep={keep} /> : null}
      {second ? <Panel label="second" keep={keep} /> : null}
    </View>
  );
}

describe('MStatexWidget', () => {
  beforeEach(() => {
    // The registry is emptied before the log, so hooks that run during the clearing leave no
    // entries for the next test.
    serviceRegistry.deleteAll();
    log.length = 0;
    created = 0;
  });

  it('registers the first controller, makes none on later renders and renders again on update', () => {
    const view = render(<Screens first second={false} />);
    expect(screen.getByText('first: controller 1 from first, 0')).toBeTruthy();
    expect(log).toEqual(['init 1', 'initState 1']);

    view.rerender(<Screens first second={false} />);
    expect(created).toBe(1); // a rerender makes no controller of its own
    // `act` lets the render that `update` asks for finish before the text is read.
    act(() => serviceRegistry.find(PanelController).increment());
    expect(screen.getByText('first: controller 1 from first, 1')).toBeTruthy();
    expect(log).toEqual(['init 1', 'initState 1']);
  });

  it('a second screen reuses the registered controller; the creator going deletes and closes it', () => {
    const view = render(<Screens first second={false} />);
    view.rerender(<Screens first second />);
    expect(screen.getByText('second: controller 1 from first, 0')).toBeTruthy();
    // The second screen adds its own initState but no second init: the controller is started once,
    // while each screen that mounts announces itself.
    expect(log).toEqual(['init 1', 'initState 1', 'initState 1']);

    view.rerender(<Screens first={false} second />);
    expect(log).toEqual(['init 1', 'initState 1', 'initState 1', 'disposed 1', 'close 1']);
    expect(serviceRegistry.isRegistered(PanelController)).toBe(false);
    // The second screen still shows the closed controller.
    expect(screen.getByText('second: controller 1 from first, 0')).toBeTruthy();

    view.rerender(<Screens first={false} second={false} />);
    expect(log.slice(-1)).toEqual(['disposed 1']);
  });

  it('a screen that is not the creator leaves the controller registered when it goes', () => {
    const view = render(<Screens first second />);
    view.rerender(<Screens first second={false} />);
    expect(serviceRegistry.find(PanelController).id).toBe(1);
    expect(log).not.toContain('close 1');
  });

  it('keepController keeps the controller for the next screen, whose onWidgetInitState runs again', () => {
    const view = render(<Screens first second={false} keep />);
    view.rerender(<Screens first={false} second={false} keep />);
    expect(serviceRegistry.isRegistered(PanelController)).toBe(true);
    view.rerender(<Screens first second={false} keep />);
    expect(screen.getByText('first: controller 1 from first, 0')).toBeTruthy();
    // Both initState entries come from controller 1, with no close between them.
    expect(log).toEqual(['init 1', 'initState 1', 'disposed 1', 'initState 1']);
  });

  it('a lazily registered, unstarted controller is started by the screen, which then counts as its creator', () => {
    // The builder sets `widget` itself, and the text below says "from lazy": the screen does not
    // put its own label there.
    serviceRegistry.lazyPut(PanelController, () => {
      const controller = new PanelController();
      controller.widget = { label: 'lazy' };
      return controller;
    });
    const view = render(<Screens first second={false} />);
    // The screen makes no controller of its own: the lazy one is the first.
    expect(screen.getByText('first: controller 1 from lazy, 0')).toBeTruthy();
    view.rerender(<Screens first={false} second={false} />);
    expect(log).toEqual(['init 1', 'initState 1', 'disposed 1', 'close 1']);
  });

  it('an already started registration is used but not removed', () => {
    const registered = serviceRegistry.put(
      PanelController,
      Object.assign(new PanelController(), { widget: { label: 'app' } }),
    );
    const view = render(<Screens first second={false} />);
    expect(screen.getByText('first: controller 1 from app, 0')).toBeTruthy();
    view.rerender(<Screens first={false} second={false} />);
    // A screen that finds a started controller does not count as its creator, so its leaving must
    // keep this very instance registered.
    expect(serviceRegistry.find(PanelController)).toBe(registered);
  });

  it('a fresh controller registered by another screen after the creator lost its own is not removed by the creator', () => {
    const view = render(<Screens first second={false} />);
    act(() => {
      serviceRegistry.delete(PanelController);
    });
    view.rerender(<Screens first second />);
    const fresh = serviceRegistry.find(PanelController);
    // The first screen created controller 1, which has already left the registry. Its leaving must
    // not take away the controller registered since then under the same class.
    view.rerender(<Screens first={false} second />);
    expect(serviceRegistry.find(PanelController)).toBe(fresh);
  });
});
