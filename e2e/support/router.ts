import type { Page } from 'playwright-core';

/**
 * The app's router as the page holds it: the navigation container's ref, found from the rendered
 * elements (react-dom keeps each element's fiber on its DOM node). Tests use it to open screens whose
 * own entry points are not on the screen, and to see pushes of paths that have no screen yet.
 *
 * The page scripts are texts: the test transform would rewrite functions with helpers that do not
 * exist in the page.
 */
const FIND_ROUTER = `(() => {
  const isRouter = (ref) =>
    ref !== null && typeof ref === 'object' && typeof ref.getRootState === 'function' && typeof ref.dispatch === 'function';
  for (const node of document.querySelectorAll('#root *')) {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
      if (isRouter(fiber.ref)) return fiber.ref;
      if (isRouter(fiber.memoizedProps && fiber.memoizedProps.ref)) return fiber.memoizedProps.ref;
    }
  }
  throw new Error('The router is not on the page');
})()`;

/** Pushes the route of `path` over the current screen, as a tap on one of its entries would. */
export async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate(`${FIND_ROUTER}.dispatch({ type: 'PUSH', payload: { name: ${JSON.stringify(path)} } })`);
}

/** The route names of the screen stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return (await page.evaluate(`${FIND_ROUTER}.getRootState().routes.map((route) => route.name)`)) as string[];
}

/**
 * From now on, pushes of `path`, which has no screen yet, are recorded in the page instead of being
 * refused: the router counts the path as one of its routes and keeps the pushes for `recordedPushes`.
 */
export async function recordPushesOf(page: Page, path: string): Promise<void> {
  await page.evaluate(`(() => {
    const router = ${FIND_ROUTER};
    const name = ${JSON.stringify(path)};
    const state = router.getRootState.bind(router);
    const dispatch = router.dispatch.bind(router);
    window.__recordedPushes = [];
    router.getRootState = () => {
      const root = state();
      return root && { ...root, routeNames: [...root.routeNames, name] };
    };
    router.dispatch = (action) => {
      if (action && action.payload && action.payload.name === name) window.__recordedPushes.push(action.type);
      else dispatch(action);
    };
  })()`);
}

/** The pushes recorded since `recordPushesOf`, by action type. */
export async function recordedPushes(page: Page): Promise<string[]> {
  return (await page.evaluate('window.__recordedPushes || []')) as string[];
}
