import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ErrorMessage } from '@/toolkit/widget/ErrorMessage';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';

export interface StartupFailureScreenProps {
  /** The failure of the first attempt. */
  error: unknown;
  /** Runs the failed step again; start-up goes on when it succeeds. */
  retry: () => Promise<void>;
}

/** Shown instead of the splash when start-up could not load what it needs: the error banner with its retry. */
export function StartupFailureScreen({ error, retry }: StartupFailureScreenProps) {
  const state = useExtendedState();
  const styles = useStyles();
  useLayoutEffect(() => offerRetry(state, error, retry), [state, error, retry]);
  return (
    <ExtendedStateView state={state}>
      <View style={styles.page} testID="startup-failure" />
    </ExtendedStateView>
  );
}

/**
 * Shows the banner of `error` with a retry. Each retry runs under the loading overlay and, when it
 * fails, shows its own failure with the next retry. `retry` reports every failure itself.
 */
function offerRetry(state: ExtendedState, error: unknown, retry: () => Promise<void>): void {
  const attempt = (): Promise<void> => state.wrapLoader(retry, { onRetry: attempt }).catch(() => undefined);
  state.errorMessage = ErrorMessage.forException(error, { onRetry: () => void attempt() });
}

const useStyles = makeStyleSheetFromTheme((theme) => ({
  page: { flex: 1, backgroundColor: toCssColor(theme.scaffoldBackgroundColor) },
}));
