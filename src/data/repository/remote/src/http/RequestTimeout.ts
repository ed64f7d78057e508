/**
 * How long a request to the brand server or the address service may take, from sending to the
 * whole reply. A request that takes longer fails like a lost connection: no reply.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
