import { enumMembers } from '@/core/utils/EnumMembers';

/** How the menu lays out its products: two per row for `double`, one per row otherwise. */
export const MenuGrid = {
  single: 'single',
  double: 'double',
  list: 'list',
} as const;
export type MenuGrid = (typeof MenuGrid)[keyof typeof MenuGrid];

/** Every layout, in order. */
export const menuGrids = enumMembers('MenuGrid', [MenuGrid.single, MenuGrid.double, MenuGrid.list]);
