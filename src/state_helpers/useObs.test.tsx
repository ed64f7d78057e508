/*
 * Renders small components that read observable values through `useObs` and checks when they
 * render again. Assignments run inside `act`, so that the resulting renders are done before the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/toolkit/widget/Text';

import { obsDeco } from './ObservableDecorator';
import { useObs } from './useObs';

describe('useObs', () => {
  it('re-renders a component when a value it reads changes, and not when another value changes', () => {
    const read = obsDeco('a');
    const other = obsDeco(0, 'int');
    let renders = 0;
    function Reader() {
      renders++;
      return <Text>{useObs(read)}</Text>;
    }
    render(<Reader />);
    expect(screen.getByText('a')).toBeTruthy();
    // Later counts are compared with this baseline, so the test does not depend on how many
    // renders mounting takes.
    const initialRenders = renders;

    act(() => {
      other.value = 5;
    });
    expect(renders).toBe(initialRenders);

    act(() => {
      read.value = 'b';
    });
    expect(screen.getByText('b')).toBeTruthy();
    expect(renders).toBe(initialRenders + 1);

    act(() => {
      read.value = 'b'; // equal: nobody is notified
    });
    expect(renders).toBe(initialRenders + 1);
  });

  it('re-renders on refresh after an in-place change', () => {
    const cart = obsDeco(new Map<number, number>());
    function Count() {
      return <Text>{`lines ${useObs(cart).size}`}</Text>;
    }
    render(<Count />);
    act(() => {
      // The map stays the same object, so this change alone notifies nobody. `refresh` raises the
      // version, which changes the snapshot and causes the render.
      cart.value.set(1, 2);
      cart.refresh();
    });
    expect(screen.getByText('lines 1')).toBeTruthy();
  });

  it('follows exactly the values that the reading function read in the latest render', () => {
    const showDetails = obsDeco(false);
    const title = obsDeco('title');
    const details = obsDeco('details');
    let renders = 0;
    function Panel() {
      renders++;
      // While `showDetails` is false the function never reads `details`, so that value is not
      // among the followed sources.
      const text = useObs(() => (showDetails.value ? `${title.value}: ${details.value}` : title.value));
      return <Text>{text}</Text>;
    }
    render(<Panel />);
    const initialRenders = renders;
    act(() => {
      details.value = 'unread while hidden';
    });
    expect(renders).toBe(initialRenders);

    act(() => {
      // The render this causes reads `details` for the first time. The source list has changed, so
      // the commit subscribes anew, and the next assignment to `details` is noticed.
      showDetails.value = true;
    });
    expect(screen.getByText('title: unread while hidden')).toBeTruthy();
    act(() => {
      details.value = 'now read';
    });
    expect(screen.getByText('title: now read')).toBeTruthy();
  });

  it('stops following when the component unmounts', () => {
    const value = obsDeco('a');
    // Spies on the inner value, because reading the decorator reports its wrapped
    // `ObservableValue` as the source to follow.
    const follow = jest.spyOn(value.obs, 'subscribeVersion');
    function Reader() {
      return <Text>{useObs(value)}</Text>;
    }
    const { unmount } = render(<Reader />);
    expect(follow).toHaveBeenCalled();
    unmount();
    // The spy keeps each subscription it returned; all must be closed after the unmount, including
    // any replaced along the way.
    expect(follow.mock.results.every((result) => result.value.closed)).toBe(true);
  });
});
