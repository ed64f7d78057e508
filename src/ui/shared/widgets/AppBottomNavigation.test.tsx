/*
 * Renders the bottom bar inside a real navigation stack and checks which entry it marks, what its
 * taps push and how its two shapes differ. The active entry is read from the colour of the labels,
 * since that is what the user sees. Each test awaits `startShellServices` before it renders, then
 * opens or presses something and flushes before looking at the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { loggerSimple } from '@/core/services/AppLogger';
import type { AppRoutePath } from '@/core/utils/AppRoutes';
import { NavigationWrapper, showDialog, showModalBottomSheet } from '@/core/utils/NavigationWrapper';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import { DEFAULT_APP_THEME } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { Text } from '@/toolkit/widget/Text';

import { AppBottomNavigation } from './AppBottomNavigation';

const ACTIVE = toCssColor(DEFAULT_APP_THEME.colorScheme.secondary);
/**
 * Repeats the 0.25 opacity that the bar gives an inactive entry; change both together.
 */
const INACTIVE = toCssColor(withOpacity(DEFAULT_APP_THEME.textTheme.bodyMedium.color, 0.25));

const WithBar = () => <AppBottomNavigation flat={false} />;
/**
 * Screens lower in the stack may stay mounted with bars of their own, and what lies under a dialog
 * may count as hidden. Hidden elements are therefore included, and the last match is taken as the
 * topmost bar.
 */
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getAllByText(label, { includeHiddenElements: true }).at(-1)!.props.style).color;
const look = () => ({ menu: labelColour('Меню'), actions: labelColour('Акции') });
/**
 * An empty async `act` lets pending promises and the renders they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

describe('AppBottomNavigation', () => {
  beforeEach(() => jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, AppRoutePath, { menu: string; actions: string }]>([
    ['the menu', '/menu', { menu: ACTIVE, actions: INACTIVE }],
    ['the promotions', '/action', { menu: INACTIVE, actions: ACTIVE }],
    ['the order history', '/history', { menu: INACTIVE, actions: INACTIVE }],
    ['the favourites', '/favorites', { menu: INACTIVE, actions: INACTIVE }],
  ])('on %s it marks %j', async (_screen, path, expected) => {
    await startShellServices();
    renderInStack([[path, WithBar]]);
    expect(look()).toEqual(expected);
  });

  it.each([
    ['a dialog', () => showDialog(() => <Text>диалог</Text>)],
    ['a bottom sheet', () => showModalBottomSheet(() => <Text>лист</Text>)],
    ['a page outside the route table', () => NavigationWrapper.to(() => <Text>страница</Text>)],
  ])('keeps "Меню" active under %s over the menu', async (_case, open) => {
    await startShellServices();
    renderInStack([['/menu', WithBar]]);
    // `void` drops the opener's result, so `act` is not handed a promise to wait for; `flush`
    // settles the rest.
    act(() => void open());
    await flush();
    // Proves that something really opened over the menu. Without it the colour check would also
    // pass if `open` did nothing.
    expect(stackRouteNames()).toHaveLength(2);
    expect(look()).toEqual({ menu: ACTIVE, actions: INACTIVE });
  });

  it('pushes on every tap: "Меню" on the menu adds another menu, "Акции" asks for its path', async () => {
    await startShellServices();
    // The spy still calls the real method, so the test sees both the requested paths and the
    // resulting stack.
    const toNamed = jest.spyOn(NavigationWrapper, 'toNamed');
    renderInStack([['/menu', WithBar]]);
    fireEvent.press(screen.getByText('Меню'));
    await flush();
    expect(stackRouteNames()).toEqual(['/menu', '/menu']);
    // Two menu screens are stacked by now, each with a bar, so the press goes to the last one.
    fireEvent.press(screen.getAllByText('Акции').at(-1)!);
    await flush();
    expect(toNamed.mock.calls).toEqual([['/menu'], ['/action']]);
  });

  it.each([
    [false, { corner: 16, shadow: true, topLine: undefined }],
    [true, { corner: undefined, shadow: false, topLine: 1 }],
  ])('flat %s: rounded top corners and a shadow, or square with a top line', async (flat, expected) => {
    await startShellServices();
    const Bar = () => <AppBottomNavigation flat={flat} />;
    renderInStack([['/menu', Bar]]);
    const bar = StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);
    const fill = StyleSheet.flatten(screen.getByTestId('bottom-bar-fill').props.style);
    expect({
      corner: bar.borderTopLeftRadius,
      shadow: bar.boxShadow !== undefined,
      topLine: fill.borderTopWidth,
    }).toEqual(expected);
    // The height is 77 plus the bottom inset in either shape, so this expects an inset of 0 and a
    // scale of 1.
    expect(fill.height).toBe(77);
  });
});
