import React from 'react';

import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { findRegistered } from '@/logic/ports/findRegistered';
import { useObs } from '@/state_helpers/useObs';

import { ActiveOrderPanel } from './ActiveOrderPanel';

/**
 * The active-order panel that the frame lays over the menu: nothing, taking no room, while no
 * order shows (none, or one waiting for payment); otherwise the order's strip at the bottom.
 */
export function ActiveOrder() {
  const show = useObs(() => findRegistered(ActiveOrderServiceToken)?.showActiveOrder ?? false);
  if (!show) return null;
  return <ActiveOrderPanel />;
}
