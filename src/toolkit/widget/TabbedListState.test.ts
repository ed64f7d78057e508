/*
 * Drives the scroll following and the replacement of items without rendering a list: reports and
 * flags go straight into the subjects, and the tab is read back from the controller. The flag
 * passes through a 500 ms delay, its starting value included, so the fake clock is advanced by
 * that much before a test begins. Reports themselves are not delayed, so their effect is checked
 * right after sending.
 */
import { ExtendedState } from './ExtendedState';
import { TabbedListState, VisibilityInfoWrapper } from './TabbedListState';

class Item {
  constructor(readonly name: string) {}

  equals(other: unknown): boolean {
    return other instanceof Item && other.name === this.name;
  }
}

/**
 * Makes new objects on every call, so two lists match only through equals and not by identity.
 */
const items = () => [new Item('Пицца'), new Item('Роллы'), new Item('Супы')];

/** A block of 500 px at index i of three equal blocks, reported at a scroll position. */
const report = (index: number, scrollOffset: number) =>
  new VisibilityInfoWrapper({ offset: index * 500, height: 500, scrollOffset }, index);

let state: ExtendedState;
let tabbed: TabbedListState;

beforeEach(() => {
  jest.useFakeTimers();
  state = new ExtendedState();
  tabbed = TabbedListState.start(state, items());
  jest.advanceTimersByTime(500);
});

afterEach(() => {
  state.dispose();
  jest.useRealTimers();
});

describe('following the scroll', () => {
  // Block 1 spans 500 to 1000. A scroll of 420 puts the line at exactly 500 and 920 puts it at
  // 1000; both edges are excluded, while 421 gives 501 and selects the block.
  it.each([
    // the line 80 px below the top lies inside the block: before it, at its top edge, inside, past it
    ['above the block', 1, 340, 0],
    ['on the top edge', 1, 420, 0],
    ['inside', 1, 421, 1],
    ['at the bottom edge', 1, 920, 0],
    ['the last block', 2, 1000, 2],
  ])('moves the tab to a block whose part under the line is %s', (_name, index, offset, expected) => {
    tabbed.scrollItemVisibility.next(report(index, offset));
    expect(tabbed.tabController.index).toBe(expected);
  });

  it('holds the tapped tab from 500 ms after the tap until 500 ms after its scroll ended', () => {
    tabbed.tabController.animateTo(2);
    tabbed.tabPressScrollRunning.next(true);
    // The flag reaches the following late: reports still move the tab at first.
    jest.advanceTimersByTime(499);
    tabbed.scrollItemVisibility.next(report(1, 600));
    expect(tabbed.tabController.index).toBe(1);

    // Puts back the tapped tab, which the report above moved to 1, before the flag arrives at 500
    // ms.
    tabbed.tabController.animateTo(2);
    jest.advanceTimersByTime(1);
    tabbed.scrollItemVisibility.next(report(1, 600));
    expect(tabbed.tabController.index).toBe(2);

    tabbed.tabPressScrollRunning.next(false);
    jest.advanceTimersByTime(499);
    tabbed.scrollItemVisibility.next(report(1, 600));
    expect(tabbed.tabController.index).toBe(2);
    jest.advanceTimersByTime(1);
    tabbed.scrollItemVisibility.next(report(1, 600));
    expect(tabbed.tabController.index).toBe(1);
  });

  it('ignores the reports of the first 500 ms', () => {
    // This one has not had its 500 ms, so following has not begun and the report is lost, not
    // queued.
    const fresh = TabbedListState.start(state, items());
    fresh.scrollItemVisibility.next(report(1, 600));
    expect(fresh.tabController.index).toBe(0);
  });

  it('ends with the screen state: a late report or flag is dropped', () => {
    state.dispose();
    tabbed.scrollItemVisibility.next(report(1, 600));
    tabbed.tabPressScrollRunning.next(false);
    jest.advanceTimersByTime(1000);
    tabbed.scrollItemVisibility.next(report(1, 600));
    expect(tabbed.tabController.index).toBe(0);
  });
});

describe('changing the items', () => {
  it('keeps the tab controller for an equal list and makes a new one, at the first tab, for another', () => {
    const controller = tabbed.tabController;
    controller.animateTo(2);
    tabbed.itemsChanged(items());
    expect(tabbed.tabController).toBe(controller);
    expect(tabbed.tabController.index).toBe(2);

    // A fourth item changes the length, so the old controller is disposed and its choice of 2 is
    // not carried over.
    tabbed.itemsChanged([...items(), new Item('Напитки')]);
    expect(tabbed.tabController).not.toBe(controller);
    expect(tabbed.tabController.length).toBe(4);
    expect(tabbed.tabController.index).toBe(0);
  });
});
