/** The layouts of a product card: the menu's two-per-row grid, one per row, and the bottom sheet's card. */
export const ProductViewType = {
  small: 'small',
  modal: 'modal',
  fullSize: 'fullSize',
} as const;
export type ProductViewType = (typeof ProductViewType)[keyof typeof ProductViewType];
