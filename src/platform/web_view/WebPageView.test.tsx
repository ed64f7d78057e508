/*
 * Runs the browser variant of the page view without a browser: message listeners land in a local
 * set, and the frame's ref resolves to a mock with a plain object as its window. showPage wires a
 * controller to recording handlers and renders the view; post then plays an event to whatever is
 * registered at that moment. The set is shared by the tests, so it is emptied after each one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { WebPageViewProps } from './WebPageView';
import { WebViewController } from './WebViewController';

/** The browser's variant: a frame that reports page starts from its messages. */
const { WebPageView: BrowserWebPageView } = jest.requireActual<{
  WebPageView: (props: WebPageViewProps) => React.JSX.Element;
}>('./WebPageView.web.tsx');

const PAGE = 'https://pay.example/p?order=7';

/** The window of the frame, and other windows that might post to the app. */
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };

type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();

beforeEach(() => {
  Object.assign(window, {
    addEventListener: (type: string, listener: Listener) => type === 'message' && listeners.add(listener),
    removeEventListener: (type: string, listener: Listener) => type === 'message' && listeners.delete(listener),
  });
});
afterEach(() => listeners.clear());

const post = (event: { origin: string; source: unknown; data: unknown }) =>
  act(() => listeners.forEach((listener) => listener(event)));

function showPage() {
  const started: string[] = [];
  const progress: number[] = [];
  const controller = new WebViewController();
  controller.setNavigationDelegate({
    onPageStarted: (url) => started.push(url),
    onProgress: (value) => progress.push(value),
  });
  // The handlers and the address are set before the render, because the mount effect reports the
  // first page start at once.
  controller.loadRequest(PAGE);
  const view = render(<BrowserWebPageView controller={controller} title="Оплата" testID="web-page-frame" />, {
    // The view compares a message's source with contentWindow by identity, so the ref must give
    // this very object; with a null ref it would drop the message.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  return { view, started, progress };
}

describe('the browser web view', () => {
  it('shows the address in a frame and reports its first load, then 100 % once the frame has loaded', () => {
    const { view, started, progress } = showPage();
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: PAGE, title: 'Оплата', 'data-testid': 'web-page-frame' });
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
    expect(started).toEqual([PAGE]);
    act(() => frame.props.onLoad());
    expect(progress).toEqual([100]);
  });

  // Each refused row breaks one condition alone (origin, source window or type of data), so losing
  // a single check makes its row fail.
  it.each<[string, { origin: string; source: unknown; data: unknown }, boolean]>([
    ['its page posting an address', { origin: 'https://pay.example', source: frameWindow, data: PAGE + '&x' }, true],
    [
      'a page of another origin in the frame',
      { origin: 'https://evil.example', source: frameWindow, data: 'a' },
      false,
    ],
    ['another window of the same origin', { origin: 'https://pay.example', source: otherWindow, data: 'b' }, false],
    ['a message that is not text', { origin: 'https://pay.example', source: frameWindow, data: { url: 'c' } }, false],
  ])('takes as a page start: %s', (_case, event, reported) => {
    const { started } = showPage();
    post(event);
    // The first entry is the load reported on mount; slice(1) leaves what the message added.
    expect(started.slice(1)).toEqual(reported ? [event.data] : []);
  });

  it('stops listening when it goes', () => {
    const { view, started } = showPage();
    view.unmount();
    // Origin, source and data would all be accepted here, so just the removed listener keeps this
    // address out.
    post({ origin: 'https://pay.example', source: frameWindow, data: 'https://pay.example/later' });
    expect(started).toEqual([PAGE]);
    expect(listeners.size).toBe(0);
  });
});
