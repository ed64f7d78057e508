/*
 * Checks the list row and its trailing icons by their flattened styles: heights, hairlines,
 * paddings and the boxes around icons. The boxes carry no testID, so `box` finds them by climbing
 * from something inside them. Presses are sent to the row's contents to show that they reach the
 * row's own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/toolkit/widget/Text';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';

import { AppRowItem } from './AppRowItem';
import { AppRowItemAction, AppRowItemActions } from './AppRowItemAction';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * A null node gives undefined, so a missing box fails the expectation that follows instead of
 * throwing here.
 */
const styleOf = (node: ReactTestInstance | null) => StyleSheet.flatten(node?.props.style);

/** The view that holds `node`. */
function box(node: ReactTestInstance): ReactTestInstance | null {
  // Starts from the parent, so a View given as `node` never finds itself, and climbs past
  // component nodes to the nearest host View; null when the root is reached.
  let parent = node.parent;
  while (parent && String(parent.type) !== 'View') parent = parent.parent;
  return parent;
}

/**
 * Queried anew at each call, so the styles stay current after a `rerender`.
 */
const rowStyle = () => styleOf(screen.getByTestId('row'));
const titleStyle = () => styleOf(screen.getByText('Казань'));

describe('AppRowItem', () => {
  it.each([
    [false, 0],
    [true, 0.15],
  ])(
    'with top border %s: 57 high, a grey hairline at the bottom always and at the top only when set',
    (topBorder, top) => {
      render(<AppRowItem title="Казань" topBorder={topBorder} testID="row" />);
      const style = rowStyle();
      expect(style).toMatchObject({ height: 57, borderBottomWidth: 0.15, borderColor: 'rgba(158, 158, 158, 1)' });
      // Without `topBorder` the style has no top width at all, which counts as 0 here.
      expect(style.borderTopWidth ?? 0).toBe(top);
    },
  );

  it('starts the title at the row padding without a leading icon, and pads it after one', () => {
    const { rerender } = render(
      <AppRowItem title="Казань" padding={EdgeInsets.symmetric({ horizontal: 16 })} testID="row" />,
    );
    expect(rowStyle()).toMatchObject({ paddingLeft: 16, paddingRight: 16, paddingTop: 0, paddingBottom: 0 });
    expect(titleStyle()).toMatchObject({
      flex: 1,
      fontSize: 14,
      lineHeight: 18,
      fontWeight: '400',
      color: 'rgba(0, 0, 0, 1)',
    });
    // The title's own padding comes only with a leading icon; without one the row's padding alone
    // sets where the text starts.
    expect(titleStyle().paddingLeft).toBeUndefined();
    expect(screen.getByText('Казань').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });

    rerender(<AppRowItem title="Казань" leadingIcon={<View testID="icon" />} testID="row" />);
    expect(titleStyle()).toMatchObject({ paddingLeft: 8, paddingTop: 12, paddingBottom: 12 });
    expect(styleOf(box(screen.getByTestId('icon')))).toMatchObject({ width: 40, height: 40, padding: 8 });
  });

  it('puts each action, in order, in a 40 × 40 box after the title, and runs on pressed from anywhere', () => {
    const onPressed = jest.fn();
    render(
      <AppRowItem
        title="Казань"
        onPressed={onPressed}
        actions={[<Text key="a">first</Text>, <AppRowItemAction key="b" kind={AppRowItemActions.check} />]}
        testID="row"
      />,
    );
    const first = box(screen.getByText('first'))!;
    const second = box(screen.getByTestId('row-action-check'))!;
    expect(styleOf(first)).toMatchObject({ width: 40, height: 40 });
    expect(styleOf(second)).toMatchObject({ width: 40, height: 40 });
    const row = screen.getByTestId('row');
    // Climbing from each action's box must land on the row itself, which proves that the boxes are
    // its direct host children.
    expect([box(first), box(second)]).toEqual([row, row]);
    // `findAll` lists nodes in tree order, so a lower index means drawn earlier: the first action
    // comes before the second.
    const views = row.findAll((node: ReactTestInstance) => String(node.type) === 'View');
    expect(views.indexOf(first)).toBeLessThan(views.indexOf(second));

    // Neither the icon nor the title has a press handler, so both events climb to the row, giving
    // two calls.
    fireEvent.press(screen.getByTestId('row-action-check'));
    fireEvent.press(screen.getByText('Казань'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('AppRowItemAction', () => {
  it.each([
    [AppRowItemActions.arrow, 11, 20, 8],
    [AppRowItemActions.check, 24, 16, 0],
  ])(
    '%s: its icon %d × %d in the secondary colour, padded %d in a box of 40, taking no touches',
    (kind, width, height, padding) => {
      render(<AppRowItemAction kind={kind} />);
      const action = screen.getByTestId(`row-action-${kind}`);
      expect(action.props.pointerEvents).toBe('none');
      expect(styleOf(action)).toMatchObject({ width: 40, height: 40 });
      const icon = screen.getByTestId(`row-action-${kind}-icon`);
      expect(icon.props).toMatchObject({ width, height, color: 'rgba(255, 152, 0, 1)' });
      // For the arrow the nearest View is the inner wrapper with padding 8; the check has no
      // wrapper, so the 40-wide box itself is found, which sets no padding and counts as 0.
      expect(styleOf(box(icon)).padding ?? 0).toBe(padding);
    },
  );
});
