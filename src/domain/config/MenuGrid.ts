/** How the menu lays out its products: two per row for `double`, one per row otherwise. */
export class MenuGrid {
  static readonly single = new MenuGrid('single');
  static readonly double = new MenuGrid('double');
  static readonly list = new MenuGrid('list');

  static readonly values = [MenuGrid.single, MenuGrid.double, MenuGrid.list] as const;

  private constructor(readonly name: 'single' | 'double' | 'list') {}

  toString(): string {
    return `MenuGrid.${this.name}`;
  }
}
