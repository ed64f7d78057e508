/*
 * Checks the dialog in two ways: drawn alone, for the order of its texts, its buttons and its
 * looks, and shown as a route over a menu, for how it closes and what its promise gives. The first
 * half reads the rendered tree through `layout` and `buttons`. In the second half each test sets
 * up the stack with `renderInStack`, opens the dialog over it, presses something and awaits
 * `flush` before it looks at the routes or the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NavigationWrapper, showDialog } from '@/core/utils/NavigationWrapper';
import { renderInStack, stackRouteNames } from '@/testing/fixtures/shellFixtures';
import { DEFAULT_APP_THEME } from '@/toolkit/theme/AppThemeProvider';
import { lighten, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { OkCancelDialog } from '@/toolkit/widget/OkCancelDialog';
import { Text } from '@/toolkit/widget/Text';

import { AppDialog, showAppDialog, type AppDialogProps } from './AppDialog';

const Menu = () => <Text>menu</Text>;

/** The dialog's texts from top to bottom, the 5-wide gap as "|". */
function layout(): string[] {
  const out: string[] = [];
  const walk = (node: ReturnType<typeof screen.getByTestId>) => {
    // Component nodes in the tree have a function or object as their type, so the string
    // comparison lets through host elements alone. The walk stops here because a text's children
    // are its strings.
    if (String(node.type) === 'Text') {
      out.push(node.children.join(''));
      return;
    }
    // The gap has no text or testID, so its width is what gives it away; another View 5 wide
    // inside the dialog would count as a gap too.
    if (String(node.type) === 'View' && StyleSheet.flatten(node.props.style)?.width === 5) out.push('|');
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('alert-dialog'));
  return out;
}

const buttons = () => screen.queryAllByRole('button').map((button) => button.props.testID);

describe('AppDialog', () => {
  // The gap is pushed together with the cancel button, not between two buttons: with `cancelText`
  // alone the layout ends in "|", as in ['Нет', 'Закрыть', '|'], while `okText` alone gives none.
  it.each<[string, AppDialogProps, string[], string[]]>([
    [
      'both texts: cancel, a 5-wide gap, then ok',
      { text: 'Удалить?', cancelText: 'Отмена', okText: 'Удалить' },
      ['Удалить?', 'Отмена', '|', 'Удалить'],
      ['app-dialog-cancel', 'app-dialog-ok'],
    ],
    [
      'only an ok text: one button',
      { title: 'Внимание', text: 'Готово', okText: 'OK' },
      ['Внимание', 'Готово', 'OK'],
      ['app-dialog-ok'],
    ],
    [
      'only a cancel text: one button',
      { text: 'Нет', cancelText: 'Закрыть' },
      ['Нет', 'Закрыть', '|'],
      ['app-dialog-cancel'],
    ],
    [
      'a content element instead of the text',
      { text: 'не видно', content: <Text>своё</Text>, okText: 'OK' },
      ['своё', 'OK'],
      ['app-dialog-ok'],
    ],
    [
      'neither title, text nor content: the buttons alone',
      { cancelText: 'Нет', okText: 'Да' },
      ['Нет', '|', 'Да'],
      ['app-dialog-cancel', 'app-dialog-ok'],
    ],
  ])('%s', (_case, props, expected, expectedButtons) => {
    render(<AppDialog {...props} />);
    expect(layout()).toEqual(expected);
    expect(buttons()).toEqual(expectedButtons);
  });

  it('draws a card of the lightened surface with radius 8 and 16-sized labels in the secondary colour, as OkCancelDialog does', () => {
    const looks = [
      <AppDialog key="app" text="Текст" okText="OK" />,
      <OkCancelDialog key="ok" text="Текст" cancelText="Нет" okText="OK" />,
    ].map((element) => {
      // The styles are read before `unmount`, as the nodes cannot be read once their tree is gone.
      const { unmount } = render(element);
      const card = StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style);
      const label = StyleSheet.flatten(screen.getByText('OK').props.style);
      const text = StyleSheet.flatten(screen.getByText('Текст').props.style);
      unmount();
      return {
        background: card.backgroundColor,
        radius: card.borderRadius,
        label: [label.fontSize, label.color],
        text: text.fontSize,
      };
    });
    // Nothing here wraps the elements in a theme provider, so the expected colours are worked out
    // from the default theme.
    const theme = DEFAULT_APP_THEME;
    const expected = {
      background: toCssColor(lighten(theme.colorScheme.surface, 10)),
      radius: 8,
      label: [16, toCssColor(theme.colorScheme.secondary)],
      text: 14,
    };
    expect(looks).toEqual([expected, expected]);
  });
});

describe('showAppDialog', () => {
  /** Shows the dialog over the menu and keeps what its future gives. */
  function show(props: AppDialogProps, options?: { barrierDismissible?: boolean }) {
    // `settled` tells a pending dialog from one that closed without a result, since `value` is
    // undefined in both cases. The object is filled in place, so the reference a test already
    // holds sees the change.
    const outcome: { settled: boolean; value?: unknown } = { settled: false };
    act(() => {
      // The promise is not awaited: it resolves when the dialog closes, which happens after `show`
      // has returned.
      void showAppDialog(props, options).then((value) => Object.assign(outcome, { settled: true, value }));
    });
    return outcome;
  }

  // Lets the promise callbacks queued by a press run, with React's updates applied, before the
  // next expectation.
  const flush = () => act(async () => undefined);

  it('a button without an action closes the dialog; the future gives nothing', async () => {
    renderInStack([['/menu', Menu]]);
    const outcome = show({ text: 'Готово', okText: 'OK' });
    expect(stackRouteNames()).toEqual(['/menu', '#dialog']);
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(stackRouteNames()).toEqual(['/menu']);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('a button with an action leaves closing to the action, which can give a result', async () => {
    renderInStack([['/menu', Menu]]);
    const pressed: string[] = [];
    const outcome = show({
      text: 'Удалить все позиции?',
      cancelText: 'Отмена',
      okText: 'Удалить',
      // This action never calls `back`, so the dialog stays open and the cancel button can still
      // be pressed afterwards.
      onOk: () => pressed.push('ok'),
      onCancel: () => {
        pressed.push('cancel');
        NavigationWrapper.back({ result: 'cancelled' });
      },
    });

    fireEvent.press(screen.getByText('Удалить'));
    await flush();
    expect(pressed).toEqual(['ok']);
    expect(stackRouteNames()).toEqual(['/menu', '#dialog']);
    // A press on ok ran its action and nothing else: the route is still there and the promise
    // still pending.
    expect(outcome.settled).toBe(false);

    fireEvent.press(screen.getByText('Отмена'));
    await flush();
    expect(pressed).toEqual(['ok', 'cancel']);
    expect(stackRouteNames()).toEqual(['/menu']);
    expect(outcome).toEqual({ settled: true, value: 'cancelled' });
  });

  it.each([
    [undefined, ['/menu']],
    [true, ['/menu']],
    [false, ['/menu', '#dialog']],
  ])('a tap outside with barrierDismissible %s leaves %j', async (barrierDismissible, routes) => {
    renderInStack([['/menu', Menu]]);
    // The undefined case passes no options at all, which covers the default of `showAppDialog`
    // rather than an explicit undefined.
    show({ text: 'Текст', okText: 'OK' }, barrierDismissible === undefined ? undefined : { barrierDismissible });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(stackRouteNames()).toEqual(routes);
  });

  it('stays a route of its own: a dialog over it closes first, then it', async () => {
    renderInStack([['/menu', Menu]]);
    show({ text: 'первый', okText: 'OK' });
    // The second dialog goes through `showDialog` directly, with no handler on its button, so its
    // press falls back to a plain `back`, which takes off the top route and leaves the first
    // dialog standing.
    act(() => void showDialog(() => <AppDialog text="второй" okText="Закрыть" />));
    expect(stackRouteNames()).toEqual(['/menu', '#dialog', '#dialog']);
    fireEvent.press(screen.getByText('Закрыть'));
    await flush();
    expect(stackRouteNames()).toEqual(['/menu', '#dialog']);
    expect(screen.getByText('первый')).toBeTruthy();
  });
});
