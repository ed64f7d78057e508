/*
 * Tests the rule that decides which addresses may leave the app, then the web and Android openers
 * that apply it. Both openers run through the same cases over a spied platform call, which records
 * each address reaching it and answers as the test chooses. The web opener has further cases of
 * its own, for the new tab, its record of addresses and a browser that throws.
 */
import { Linking } from 'react-native';

import type { OutsideLinkPort } from './OutsideLinkPort';
import { isOutsideLinkAllowed } from './OutsideLinkPort';

const BOT_LOGIN = 'tg://resolve?domain=tandelo_bot&start=0a1b2c';

describe('which addresses may leave the app', () => {
  it.each([
    ['https://tandelo.example/pay?order=7', true],
    ['http://tandelo.example', true],
    ['HTTPS://TANDELO.EXAMPLE/', true],
    [BOT_LOGIN, true],
    ['tg://resolve', true],
    ['TG://RESOLVE?domain=x', true],
    ['tg://msg?text=hello', false],
    ['tg://resolved?domain=x', false],
    ['tg:resolve?domain=x', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/key', false],
    ['content://contacts/people', false],
    ['market://details?id=x', false],
    ['data:text/html,<b>x</b>', false],
    ['https:tandelo.example', false],
    ['https://', false],
    [' https://tandelo.example', false],
    ['/mobile_api/page', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isOutsideLinkAllowed(url)).toBe(allowed);
  });
});

/** A fresh copy of a variant's opener, so that its list of addresses starts empty. */
function variant(file: string): OutsideLinkPort & { opened?: string[] } {
  let link!: OutsideLinkPort;
  jest.isolateModules(() => {
    link = jest.requireActual<{ outsideLink: OutsideLinkPort }>(file).outsideLink;
  });
  return link;
}

/** Whether the platform's opener opens an address. */
type Platform = (url: string) => boolean;

/** Each variant over a platform opener that answers as `opens` says; `handedOn` lists what reached it. */
const VARIANTS: [string, (opens: Platform) => { link: OutsideLinkPort; handedOn: string[] }][] = [
  [
    'the web',
    (opens) => {
      const handedOn: string[] = [];
      jest.spyOn(window, 'open').mockImplementation(((url: string) => {
        handedOn.push(url);
        // Null is how a browser reports a blocked pop-up; the object stands for a tab whose opener
        // can be cleared.
        return opens(url) ? { opener: window } : null;
      }) as typeof window.open);
      return { link: variant('./OutsideLink.web.ts'), handedOn };
    },
  ],
  [
    'Android',
    (opens) => {
      const handedOn: string[] = [];
      jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
        handedOn.push(url);
        // Linking reports failure by rejecting, which the Android opener turns into false.
        if (!opens(url)) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
      });
      return { link: variant('./OutsideLink.android.ts'), handedOn };
    },
  ],
];

// jest.spyOn needs an existing function to replace, so this must run before the first spy on
// window.open.
beforeAll(() => {
  // The test environment's window has no tabs to open.
  (window as { open?: unknown }).open ??= () => null;
});

afterEach(() => jest.restoreAllMocks());

describe.each(VARIANTS)('the opener of %s', (_platform, over) => {
  it('hands an allowed address on and answers whether the platform opened it', async () => {
    // Only the messenger address opens here, so the web address answers false although it was
    // handed on.
    const { link, handedOn } = over((url) => url.startsWith('tg:'));

    expect(await link.open(BOT_LOGIN)).toBe(true);
    expect(await link.open('https://tandelo.example/tips')).toBe(false);
    expect(handedOn).toEqual([BOT_LOGIN, 'https://tandelo.example/tips']);
  });

  it('never hands another scheme on, and answers as for an address that did not open', async () => {
    // The platform would open anything, so a false answer can come only from the rule.
    const { link, handedOn } = over(() => true);

    for (const url of ['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts']) {
      expect(await link.open(url)).toBe(false);
    }
    expect(handedOn).toEqual([]);
  });
});

describe('the web opener', () => {
  it('opens a new tab without a hold on the app and lists what it handed to the browser', async () => {
    const tab = { opener: window as unknown };
    const open = jest.spyOn(window, 'open').mockReturnValue(tab as Window);
    const link = variant('./OutsideLink.web.ts');

    await link.open('https://tandelo.example/tips');
    // The bot address is now blocked but still listed, because the opener records an address
    // before it calls the browser; the javascript: one is refused before that.
    open.mockReturnValue(null);
    await link.open(BOT_LOGIN);
    await link.open('javascript:alert(1)');

    // Exactly two arguments: a "noopener" feature would make the call answer null for an opened
    // tab.
    expect(open).toHaveBeenCalledWith('https://tandelo.example/tips', '_blank');
    expect(tab.opener).toBeNull();
    expect(link.opened).toEqual(['https://tandelo.example/tips', BOT_LOGIN]);
  });

  it('passes a failing browser on to the caller', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    // The browser call stands outside the opener's try block, so its error rejects the promise
    // instead of becoming false.
    await expect(variant('./OutsideLink.web.ts').open(BOT_LOGIN)).rejects.toThrow('SecurityError');
  });
});
