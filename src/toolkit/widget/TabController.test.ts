/*
 * Checks the chosen index, the slide flag and the listener calls of one three-tab controller.
 */
import { TabController } from './TabController';

describe('TabController', () => {
  it('tells whether the latest choice slides in or shows at once; a choice outside the bar changes nothing', () => {
    const tabs = new TabController(3);
    const chosen: number[] = [];
    tabs.listen((index) => chosen.push(index));
    expect([tabs.index, tabs.animated]).toEqual([0, true]);

    tabs.jumpTo(2);
    expect([tabs.index, tabs.animated]).toEqual([2, false]);
    // Valid indexes are 0 to 2, so 3, -1 and 1.5 are refused before the flag is written, and it
    // stays false.
    tabs.animateTo(3);
    tabs.animateTo(-1);
    tabs.animateTo(1.5);
    expect([tabs.index, tabs.animated]).toEqual([2, false]);
    tabs.animateTo(1);
    expect([tabs.index, tabs.animated]).toEqual([1, true]);
    expect(chosen).toEqual([2, 1]);
  });
});
