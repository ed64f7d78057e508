/*
 * Pins which texts become web addresses and in what exact spelling, through the three ways of
 * building one: parsing a whole address, resolving a reference against a base, and appending
 * segments to a base. Refusal shows as null in all three, so callers have no exception to catch.
 */
import { WebUrl } from './WebUrl';

describe('WebUrl', () => {
  it.each<[string, string | null]>([
    ['https://kornvale.ru', 'https://kornvale.ru/'],
    [' https://kornvale.ru/about?x=1 ', 'https://kornvale.ru/about?x=1'],
    ['HTTP://Brand.Example:8080/a', 'http://brand.example:8080/a'],
    ['javascript:alert(1)', null],
    ['tg://resolve?domain=bot', null],
    ['file:///etc/hosts', null],
    ['https://', null],
    ['kornvale.ru', null],
    ['', null],
  ])('parses %j as %j', (text, href) => {
    expect(WebUrl.parse(text)).toBe(href);
  });

  it.each<[string, string, string | null]>([
    ['/upload/icons/menu.png', 'https://brand.example', 'https://brand.example/upload/icons/menu.png'],
    // Joined texts would give "https://brand.exampleupload/…" and "https://brand.examplehttps://…".
    ['upload/icons/menu.png', 'https://brand.example', 'https://brand.example/upload/icons/menu.png'],
    ['https://cdn.example/i.png', 'https://brand.example', 'https://cdn.example/i.png'],
    [
      '/upload/икона 1.png',
      'https://brand.example',
      'https://brand.example/upload/%D0%B8%D0%BA%D0%BE%D0%BD%D0%B0%201.png',
    ],
    ['javascript:alert(1)', 'https://brand.example', null],
    ['data:image/png;base64,AAAA', 'https://brand.example', null],
    ['', 'https://brand.example', null],
    ['/upload/a.png', 'not an address', null],
  ])('resolves %j against %s as %j', (reference, base, href) => {
    expect(WebUrl.resolve(reference, base)).toBe(href);
  });

  it.each<[string, string[], string | null]>([
    ['http://127.0.0.1:8080', ['mobile', 'about'], 'http://127.0.0.1:8080/mobile/about'],
    ['https://brand.example/', ['mobile', 'about'], 'https://brand.example/mobile/about'],
    ['https://brand.example/site', ['mobile', 'about'], 'https://brand.example/site/mobile/about'],
    // A segment from the server stays one segment and cannot climb out of "/mobile".
    ['https://brand.example', ['mobile', '../admin'], 'https://brand.example/mobile/%2E%2E%2Fadmin'],
    ['https://brand.example', ['mobile', 'a b?c#d'], 'https://brand.example/mobile/a%20b%3Fc%23d'],
    ['ftp://brand.example', ['mobile', 'about'], null],
  ])('puts the segments under %s: %j', (base, segments, href) => {
    expect(WebUrl.under(base, ...segments)).toBe(href);
  });
});
