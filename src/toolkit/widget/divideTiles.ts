/** The tiles with `divider` between each two neighbours, produced lazily. */
export function* divideTiles<T, D>(divider: D, tiles: Iterable<T>): Generator<T | D> {
  let first = true;
  for (const tile of tiles) {
    if (!first) yield divider;
    first = false;
    yield tile;
  }
}
