/*
 * Holds the route table to what is derived from it: the paths stay distinct, the drawer list
 * leaves out exactly the flow-only routes and adds the root, and the run-time check accepts exact
 * paths only.
 */
import { AppRoutePaths, AppRoutes, isAppPath, type AppPath } from './AppRoutes';
import { NavigationWrapper } from './NavigationWrapper';

describe('the app paths', () => {
  it('name every route of the table once, and the drawer list holds all but the ordering and login steps', () => {
    const paths = Object.values(AppRoutePaths);
    expect(paths).toHaveLength(25);
    expect(new Set(paths).size).toBe(25);
    // The filter keeps table order, so reordering rows in the table changes this result too.
    expect(paths.filter((path) => !AppRoutes.routeList.includes(path))).toEqual([
      '/create_order',
      '/addresses',
      '/add_address',
      '/time',
      '/payment',
      '/change',
      '/code',
    ]);
    expect(AppRoutes.routeList.filter((path) => !(paths as readonly AppPath[]).includes(path))).toEqual(['/']);
  });

  // Matching is by whole text: "/bonus" fails because the table spells it "/bonuse", and a
  // trailing slash is not trimmed.
  it.each([
    ['/', true],
    ['/menu', true],
    ['/address_text_search', true],
    ['/code', true],
    ['/bonus', false],
    ['/menu/', false],
    ['menu', false],
    ['', false],
  ])('%j is an app path: %s', (path, expected) => {
    expect(isAppPath(path)).toBe(expected);
  });

  it('a misspelt path fails the type check', () => {
    // Never called: the compiler checks the calls.
    const misspelt = () => {
      // @ts-expect-error "/carts" is no path of the app
      void NavigationWrapper.toNamed('/carts');
      // @ts-expect-error a route name is no path
      NavigationWrapper.until('MenuRoute');
    };
    expect(misspelt).toBeInstanceOf(Function);
  });
});
