import type * as HashingModule from './Hashing';

/** The hashing code: `sha1Hex` and `uuidV4`. */
export type Hashing = typeof HashingModule;

let loading: Promise<Hashing> | null = null;

/**
 * The hashing code, a script of its own in the browser: only the phone registration and the
 * messenger login use it, so start-up does not carry it. Both load this one module, so the browser
 * build keeps it in one script. A failed load is tried again at the next call.
 */
export function loadHashing(): Promise<Hashing> {
  loading ??= import('./Hashing').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
