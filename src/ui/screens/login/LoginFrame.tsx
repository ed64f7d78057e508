import React, { type ReactNode } from 'react';

import { ExtendedStateView, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

/** The frame of the login screens: "Вход" with the back button, and the loading overlay and banner of `state`. */
export function LoginFrame({ state, body }: { state: ExtendedState; body: ReactNode }) {
  return (
    <ExtendedStateView state={state}>
      <AppScaffold
        titleText="Вход"
        backMode
        showBottomBar={false}
        showActiveOrder={false}
        drawerDrag={false}
        body={body}
      />
    </ExtendedStateView>
  );
}
