/*
 * Covers two small building blocks: the generator that puts a divider between tiles, and the
 * widget that shows a stream's latest value or a placeholder. The stream cases check both what is
 * shown and when, because a stream that already holds a value must not flash the placeholder
 * first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BehaviorSubject, Subject } from 'rxjs';

import { ObservableValue } from '@/state_helpers/ObservableValue';
import { AsyncBehaviorSubject } from '@/toolkit/service/helpers/AsyncBehaviorSubject';
import { shareValueSeeded } from '@/toolkit/service/helpers/shareValueSeeded';
import { Text } from '@/toolkit/widget/Text';

import { divideTiles } from './divideTiles';
import { StreamBuilderHelper } from './StreamBuilderHelper';

describe('divideTiles', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '-', 'b', '-', 'c'],
    ],
  ])('%j gives %j', (tiles, expected) => {
    expect([...divideTiles('-', tiles)]).toEqual(expected);
  });

  it('is produced lazily', () => {
    const seen: number[] = [];
    function* tiles() {
      for (const n of [1, 2, 3]) {
        seen.push(n);
        yield n;
      }
    }
    const divided = divideTiles(0, tiles());
    divided.next();
    // One `next` runs the source only to its first yield. A divider that looked ahead for a
    // neighbour would have pulled 2 as well.
    expect(seen).toEqual([1]);
  });
});

describe('StreamBuilderHelper', () => {
  const build = (name: string) => <Text>{`hello ${name}`}</Text>;

  // The table holds factories, so each stream is created inside its own test and not while the
  // table is built.
  it.each([
    ['a behaviour subject', () => new BehaviorSubject<string | null>('Анна')],
    ['a shared value stream', () => shareValueSeeded(new ObservableValue<string | null>('Анна'))],
    ['an asynchronous subject', () => new AsyncBehaviorSubject<string | null>('Анна')],
  ])('shows the current value of %s from the first frame', async (_what, makeStream) => {
    // Counting renders catches a placeholder that is drawn once and replaced at once, which a look
    // at the final text would miss.
    const placeholderRenders = jest.fn();
    function Placeholder() {
      placeholderRenders();
      return <Text>…</Text>;
    }
    render(<StreamBuilderHelper stream={makeStream()} placeholder={<Placeholder />} builder={build} />);
    expect(screen.getByText('hello Анна')).toBeTruthy();
    expect(placeholderRenders).not.toHaveBeenCalled();
    await act(async () => undefined); // the asynchronous subject's replay
    expect(screen.getByText('hello Анна')).toBeTruthy();
  });

  it('shows the placeholder until data arrives and again while the latest data is null', () => {
    const stream = new Subject<string | null>();
    render(<StreamBuilderHelper stream={stream} placeholder={<Text>…</Text>} builder={build} />);
    expect(screen.getByText('…')).toBeTruthy();
    // `act` applies the state change that the emission causes before the next line looks at the
    // screen.
    act(() => stream.next('Олег'));
    expect(screen.getByText('hello Олег')).toBeTruthy();
    act(() => stream.next(null));
    expect(screen.getByText('…')).toBeTruthy();
  });
});
