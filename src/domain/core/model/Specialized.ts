/**
 * Readers and mappings made for one table from generated source, so that each reads and writes its
 * own keys by name: a loop over a table's keys is one piece of code shared by every table, much
 * slower on the big replies. The source is made from the tables alone (keys quoted as JSON texts),
 * never from input. Where the platform compiles no code at run time (a content policy, an engine
 * without a compiler), or `specializing` is off, the callers use their generic loop instead.
 *
 * Compiling costs more than a few runs of the generic loop, and most tables are read only once or
 * twice at start (the configuration, the stored values): a table gets its own function only from
 * its `WARM_UP_CALLS + 1`-th read on (`warmedUp`), so start-up compiles nothing and a big list
 * compiles its item's table after its first few items.
 */

let compiles: boolean | undefined;

/**
 * Whether tables get functions of their own, and after how many calls of the generic loop; tests
 * turn it off to run the generic loops only, or set the count to 0 to compile at the first call.
 */
export const specializing = { enabled: true, warmUpCalls: 8 };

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

/**
 * A table's function: `generic` for the first `specializing.warmUpCalls` calls, then the function
 * `specialize` makes (or `generic` again where none is made), handed to `install` so that the
 * caller calls it directly from then on. `generic` and the specialised function give the same
 * values and throw the same errors.
 */
export function warmedUp<A, B, R>(
  generic: (a: A, b?: B) => R,
  specialize: () => ((a: A, b?: B) => R) | undefined,
  install: (f: (a: A, b?: B) => R) => void,
): (a: A, b?: B) => R {
  let calls = 0;
  let final: ((a: A, b?: B) => R) | undefined;
  return (a, b) => {
    if (final) return final(a, b);
    if (calls++ < specializing.warmUpCalls) return generic(a, b);
    final = specialize() ?? generic;
    install(final);
    return final(a, b);
  };
}
