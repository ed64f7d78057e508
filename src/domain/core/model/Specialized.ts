/**
 * Readers and mappings made for one table from generated source, so that each reads and writes its
 * own keys by name: a loop over a table's keys is one piece of code shared by every table, much
 * slower on the big replies. The source is made from the tables alone (keys quoted as JSON texts),
 * never from input. Where the platform compiles no code at run time (a content policy, an engine
 * without a compiler), or `specializing` is off, the callers use their generic loop instead.
 */

let compiles: boolean | undefined;

/** Whether tables get functions of their own; tests turn it off to run the generic loops. */
export const specializing = { enabled: true };

function platformCompiles(): boolean {
  if (compiles === undefined) {
    try {
      compiles = new Function('return 1')() === 1;
    } catch {
      compiles = false;
    }
  }
  return compiles;
}

/**
 * The function that `body` is the body of, with `bindings` in scope under their names; undefined
 * where no code is compiled.
 */
export function specialized<F>(
  params: readonly string[],
  body: string,
  bindings: Record<string, unknown>,
): F | undefined {
  if (!specializing.enabled || !platformCompiles()) return undefined;
  const names = Object.keys(bindings);
  const make = new Function(...names, `return function (${params.join(', ')}) {\n${body}\n};`);
  return make(...names.map((name) => bindings[name])) as F;
}

/** A key as a string literal of the generated source. */
export const literal = (key: string): string => JSON.stringify(key);
