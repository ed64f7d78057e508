/**
 * How a push message reached the app: received while the app was in the foreground, or opened by
 * the user from its notification (also to launch the app). The name is the analytics "source".
 */
export const NotificationStateSource = {
  foreground: 'foreground',
  interacted: 'interacted',
} as const;
export type NotificationStateSource = (typeof NotificationStateSource)[keyof typeof NotificationStateSource];
