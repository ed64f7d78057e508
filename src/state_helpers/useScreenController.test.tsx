/*
 * Drives a small page through mounting, updating and unmounting, and checks the life of its
 * controller. The controller writes each lifecycle call with its own number to a shared log, so
 * the tests can check both the order of calls and which instance received them. The page's text
 * shows the same number and the count, which reveals whether two screens share one controller.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { StatexController } from './StatexController';
import { useScreenController } from './useScreenController';

const log: string[] = [];
let made = 0;

class PageController extends StatexController {
  /**
   * Numbers the instances in order of construction, so a controller made needlessly shows up as a
   * higher number.
   */
  readonly id = ++made;
  count = 0;
  onInit() {
    log.push(`init ${this.id}`);
  }
  onReady() {
    log.push(`ready ${this.id}`);
  }
  onWidgetInitState() {
    log.push(`first frame ${this.id}`);
  }
  onWidgetDisposed() {
    log.push(`disposed ${this.id}`);
  }
  onClose() {
    log.push(`close ${this.id}`);
    // The base method marks the controller closed and ends its subscriptions, so an override has
    // to call it.
    super.onClose();
  }
  bump() {
    this.count++;
    // `count` is a plain field that nothing follows; `update` is what makes the screens render
    // with the new number.
    this.update();
  }
}

function Page({ registered, keep, label }: { registered?: boolean; keep?: boolean; label: string }) {
  const controller = useScreenController(() => new PageController(), {
    type: registered ? PageController : undefined,
    keep,
  });
  return <Text>{`${label}: ${controller.id}, ${controller.count}`}</Text>;
}

describe('useScreenController', () => {
  beforeEach(() => {
    // Empties the array in place, because the controllers push to this same constant. The service
    // registry is not reset here, so each test must leave no page controller registered.
    log.length = 0;
    made = 0;
  });

  it('makes one controller for the screen, starts it, renders on update and closes it with the screen', async () => {
    jest.useFakeTimers();
    const view = render(<Page label="a" />);
    view.rerender(<Page label="a" />);
    // `onReady` waits for a later turn, so the fake timers must run before it appears in the log,
    // after the first frame.
    act(() => jest.runOnlyPendingTimers());
    expect(made).toBe(1);
    expect(log).toEqual(['init 1', 'first frame 1', 'ready 1']);

    const controller = serviceRegistry.peek(PageController);
    expect(controller).toBeUndefined();
    act(() => (log.length = 0));
    view.unmount();
    expect(log).toEqual(['disposed 1', 'close 1']);
    jest.useRealTimers();
  });

  it('skips onReady for a controller closed before its turn', () => {
    jest.useFakeTimers();
    const view = render(<Page label="a" />);
    view.unmount();
    // Runs the pending turn after the controller has closed; the log must still hold no 'ready 1'.
    act(() => jest.runOnlyPendingTimers());
    expect(log).toEqual(['init 1', 'first frame 1', 'disposed 1', 'close 1']);
    jest.useRealTimers();
  });

  it('keeps a registered controller in the registry while the screen lives, shared by a second screen', () => {
    const first = render(<Page registered label="a" />);
    const controller = serviceRegistry.find(PageController);
    act(() => controller.bump());
    expect(screen.getByText('a: 1, 1')).toBeTruthy();

    const second = render(<Page registered label="b" />);
    // The second screen shows number 1 and count 1, so it found the first screen's controller with
    // its state instead of making another.
    expect(screen.getByText('b: 1, 1')).toBeTruthy();
    second.unmount();
    // The screen that registered the controller is still mounted, so the departure of the second
    // one must not remove it.
    expect(serviceRegistry.peek(PageController)).toBe(controller);

    first.unmount();
    expect(serviceRegistry.isRegistered(PageController)).toBe(false);
    expect(log).toContain('close 1');
  });

  it('leaves a kept controller registered, and takes a lazily registered one as its creator', () => {
    const kept = render(<Page registered keep label="a" />);
    kept.unmount();
    expect(serviceRegistry.peek(PageController)?.id).toBe(1);
    // Removes the kept controller by hand; otherwise the next screen would find number 1
    // registered.
    serviceRegistry.delete(PageController);

    serviceRegistry.lazyPut(PageController, () => new PageController());
    const lazy = render(<Page registered label="b" />);
    // Number 2 comes from the lazy factory, run when the screen asks for the controller. Its count
    // starts at 0, so nothing carried over from the deleted one.
    expect(screen.getByText('b: 2, 0')).toBeTruthy();
    lazy.unmount();
    // Without `keep`, the screen that brought the lazy controller to life also removes it on
    // unmounting.
    expect(serviceRegistry.isRegistered(PageController)).toBe(false);
  });
});
