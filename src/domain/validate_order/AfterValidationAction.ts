import { enumMembers } from '@/core/utils/EnumMembers';

/**
 * What the app does when the server's order validation reports nothing: open the order form
 * (`createOrder`), or send the kept order body (`sendOrder`). The value is the request's "action".
 */
export const AfterValidationAction = {
  createOrder: 'createOrder',
  sendOrder: 'sendOrder',
} as const;
export type AfterValidationAction = (typeof AfterValidationAction)[keyof typeof AfterValidationAction];

/** Every action, in order. */
export const afterValidationActions = enumMembers('AfterValidationAction', [
  AfterValidationAction.createOrder,
  AfterValidationAction.sendOrder,
]);
