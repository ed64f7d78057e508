import type { BrowserContext, Page } from 'playwright-core';

/**
 * Lets a browser test reach the web build's own modules, for app-wide calls that no screen of the
 * build makes yet (a toast, a bottom sheet). Metro's bundle registers each module with the global
 * `__d`; the init script wraps it so that every module that initialises is kept, and `appCall`
 * finds a module by one of its export names. Only modules the app itself loaded are found, so
 * nothing runs that the app would not run.
 */
export async function recordAppModules(context: BrowserContext): Promise<void> {
  // A script text: the test transform would rewrite a function with helpers the page lacks.
  await context.addInitScript({
    content: `(() => {
      const modules = [];
      let define;
      Object.defineProperty(globalThis, '__appModules', { value: modules });
      Object.defineProperty(globalThis, '__d', {
        configurable: true,
        get() { return define; },
        set(original) {
          define = function (factory, id, dependencies) {
            return original(function (global, require, importDefault, importAll, module) {
              const result = factory.apply(this, arguments);
              modules.push(module);
              return result;
            }, id, dependencies);
          };
        },
      });
      globalThis.__appExport = (name) => {
        const found = modules.find((module) => module.exports && Object.prototype.hasOwnProperty.call(module.exports, name));
        if (!found) throw new Error('No module of the app exports ' + name);
        return found.exports;
      };
    })();`,
  });
}

/**
 * Runs `body` in the page, a function text of `(app, args)` where `app(name)` gives the exports of
 * the app's module that exports `name`; returns what it returns.
 */
export function appCall<T>(page: Page, body: string, args: unknown = null): Promise<T> {
  return page.evaluate(`(${body})(globalThis.__appExport, ${JSON.stringify(args)})`) as Promise<T>;
}
