import { useKeyboardInset } from '@/toolkit/widget/useKeyboardInset';

/** Whether the on-screen keyboard is open (its bottom inset is not 0); follows every change. */
export function useKeyboardOpen(): boolean {
  return useKeyboardInset() > 0;
}
