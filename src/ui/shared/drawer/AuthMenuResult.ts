/** The choices of the drawer's account menu, in the menu's order. */
export const AuthMenuResult = {
  logout: 'logout',
  deleteAccount: 'deleteAccount',
} as const;
export type AuthMenuResult = (typeof AuthMenuResult)[keyof typeof AuthMenuResult];
