/*
 * Drives a real tab controller with three mounted pages and records which page's callback ran, so
 * the shared log shows both the count and the order of visits. A second test renders the hook with
 * no page around it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { TabController } from '@/toolkit/widget/TabController';

import { TabPage, useTabVisits } from './TabVisits';

function Visited({ log, name }: { log: string[]; name: string }) {
  useTabVisits(() => log.push(name));
  return null;
}

describe('useTabVisits', () => {
  it('runs when its page is chosen: at the first show and at every return, not while another tab is chosen', () => {
    const tabs = new TabController(3);
    const log: string[] = [];
    render(
      <>
        {['a', 'b', 'c'].map((name, page) => (
          <TabPage key={name} tabs={tabs} page={page}>
            <Visited log={log} name={name} />
          </TabPage>
        ))}
      </>,
    );
    expect(log).toEqual(['a']);

    act(() => tabs.jumpTo(2));
    act(() => tabs.animateTo(0));
    // Page 0 is already chosen, so this call adds nothing to the log; the repeat guards against
    // counting a request as a visit.
    act(() => tabs.animateTo(0));
    act(() => tabs.animateTo(2));
    expect(log).toEqual(['a', 'c', 'a', 'c']);
  });

  it('outside a tab page runs once, at the first show', () => {
    const log: string[] = [];
    const view = render(<Visited log={log} name="alone" />);
    // The rerender hands over a new callback, which must not count as another show.
    view.rerender(<Visited log={log} name="alone" />);
    expect(log).toEqual(['alone']);
  });
});
