import { useSyncExternalStore } from 'react';

import { keyboardInset } from '@/platform/keyboard/KeyboardInset';

const subscribe = (onChange: () => void) => {
  const subscription = keyboardInset.listen(onChange);
  return () => subscription.remove();
};
const snapshot = () => keyboardInset.bottom;

/** The on-screen keyboard's bottom inset, in points (0 while it is closed); follows every change. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
