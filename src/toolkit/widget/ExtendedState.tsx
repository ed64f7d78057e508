import React, { useLayoutEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Subscription, type Unsubscribable } from 'rxjs';

import { ObservableValue } from '@/state_helpers/ObservableValue';
import { useObs } from '@/state_helpers/useObs';
import type { Closable } from '@/toolkit/service/DisposeHelper';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';

import { ErrorMessage } from './ErrorMessage';
import { ErrorMessageWidget } from './ErrorMessageWidget';
import { useKeyboardInset } from './useKeyboardInset';

export interface WrapLoaderOptions<T> {
  /** Offer a retry on failure (default); when false the banner offers a close button instead. */
  doRetry?: boolean;
  /** What the retry runs instead of the same action. */
  onRetry?: () => Promise<T>;
}

/**
 * The state of a stateful screen: its loading overlay, its error banner and the subscriptions and
 * subjects that end with it. Screens get one from `useExtendedState` and render it with
 * `ExtendedStateView`.
 */
export class ExtendedState {
  /** Lifts the loading indicator above the on-screen keyboard. */
  keyboardAwareLoader = false;

  private readonly _loading = new ObservableValue(false);
  private readonly _banner = new ObservableValue(new Banner(null, 0));
  private _callCounter = 0;
  private _mounted = false;
  private _subscriptions: Subscription | null = null;
  private readonly _subjects: Closable[] = [];

  get loading(): boolean {
    return this._loading.value;
  }

  /** Stores the flag; a mounted screen renders again when it changes. */
  set loading(loading: boolean) {
    this._loading.value = loading;
  }

  get errorMessage(): ErrorMessage | null {
    return this._banner.value.message;
  }

  /** Every set counts as a new banner, even of the same message; a mounted screen renders again. */
  set errorMessage(message: ErrorMessage | null) {
    this._banner.value = new Banner(message, this._banner.peek().number + 1);
  }

  /** Grows with every banner set, so that each one starts collapsed. */
  get errorMessageNumber(): number {
    return this._banner.value.number;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Keeps a subscription until the screen goes. */
  addSubscription(subscription: Unsubscribable): void {
    if (this._subscriptions === null) this._subscriptions = new Subscription();
    this._subscriptions.add(subscription);
  }

  /** Closes a subject when the screen goes. */
  addSubject(subject: Closable): void {
    this._subjects.push(subject);
  }

  /**
   * Runs `action` under the loading overlay and returns its result. Calls are numbered: only the
   * latest one clears the overlay or shows its failure. A failure is shown while the screen is
   * mounted, with a retry (running `onRetry` or the same action again) or, with `doRetry` false,
   * a close button, and is always passed on to the caller. The outcome of a retry reaches no caller.
   */
  async wrapLoader<T>(action: () => Promise<T>, options: WrapLoaderOptions<T> = {}): Promise<T> {
    const { doRetry = true, onRetry } = options;
    const callNumber = ++this._callCounter;
    this.errorMessage = null;
    this.loading = true;
    try {
      const result = await action();
      if (this._callCounter === callNumber) this.loading = false;
      return result;
    } catch (error) {
      if (this._mounted && this._callCounter === callNumber) {
        this.errorMessage = ErrorMessage.forException(
          error,
          doRetry
            ? {
                onRetry: () => {
                  // Left to the process's handler of uncaught errors when it fails again.
                  void this.wrapLoader(onRetry ?? action);
                },
              }
            : {
                onClose: () => {
                  this.errorMessage = null;
                },
              },
        );
      }
      if (this._callCounter === callNumber) this.loading = false;
      throw error;
    }
  }

  /**
   * Runs an action the user started under the loading overlay, without a retry: a failure shows the
   * banner with its close button and is not passed on. True when the action went through and the
   * screen is still shown, so that the caller may go on (leave for the next screen, say).
   */
  async attempt(action: () => Promise<unknown>): Promise<boolean> {
    try {
      await this.wrapLoader(action, { doRetry: false });
    } catch {
      return false;
    }
    return this._mounted;
  }

  /** Ends the subscriptions, then closes the subjects in order. */
  dispose(): void {
    this._subscriptions?.unsubscribe();
    for (const subject of this._subjects) subject.complete();
  }

  /** For `useExtendedState`. */
  mount(): void {
    this._mounted = true;
  }

  /** For `useExtendedState`. */
  unmount(): void {
    this._mounted = false;
  }
}

/** The banner as set: the message (null for none) and the how-manieth set it was. */
class Banner {
  constructor(
    readonly message: ErrorMessage | null,
    readonly number: number,
  ) {}

  /** One set of the banner; the message itself is not compared. */
  equals(other: unknown): boolean {
    return other instanceof Banner && other.number === this.number;
  }
}

/**
 * The screen's `ExtendedState`, created with the screen. The screen renders again when the overlay
 * or the banner changes; when it goes, the state's subscriptions and subjects end.
 */
export function useExtendedState(options: { keyboardAwareLoader?: boolean } = {}): ExtendedState {
  const [state] = useState(() => {
    const created = new ExtendedState();
    created.keyboardAwareLoader = options.keyboardAwareLoader ?? false;
    return created;
  });
  // The screen follows the overlay and the banner.
  useObs(() => [state.loading, state.errorMessageNumber]);
  useLayoutEffect(() => {
    state.mount();
    return () => {
      state.unmount();
      state.dispose();
    };
  }, [state]);
  return state;
}

export interface ExtendedStateViewProps {
  state: ExtendedState;
  /** The screen's own content. */
  children: ReactNode;
  /** Places the banner; by default across the top, inside the safe area. */
  buildErrorMessage?: (banner: ReactNode) => ReactNode;
  /** Wraps the finished stack; unchanged by default. */
  buildOuterContent?: (stack: ReactNode) => ReactNode;
  /** Replaces parts of the stack's style, which fills the screen by default. */
  style?: StyleProp<ViewStyle>;
}

/** The screen's content with the loading overlay and the error banner over it. */
export function ExtendedStateView({
  state,
  children,
  buildErrorMessage = topBanner,
  buildOuterContent,
  style,
}: ExtendedStateViewProps) {
  const { loading, message, messageNumber } = useObs(() => ({
    loading: state.loading,
    message: state.errorMessage,
    messageNumber: state.errorMessageNumber,
  }));
  const stack = (
    <View style={[styles.stack, style]}>
      {children}
      {loading ? <LoadingStateOverlay keyboardAware={state.keyboardAwareLoader} /> : null}
      {message ? (
        <>
          {message.onRetry ? <View pointerEvents="none" style={styles.dim} testID="extended-state-dim" /> : null}
          {buildErrorMessage(<ErrorMessageWidget key={messageNumber} message={message} />)}
        </>
      ) : null}
    </View>
  );
  return <>{buildOuterContent ? buildOuterContent(stack) : stack}</>;
}

function topBanner(banner: ReactNode): ReactNode {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} pointerEvents="box-none" style={styles.top}>
      {banner}
    </SafeAreaView>
  );
}

/** A dim over the whole screen with a progress circle in the middle; it takes the touches. */
function LoadingStateOverlay({ keyboardAware }: { keyboardAware: boolean }) {
  const theme = useAppTheme();
  const inset = useKeyboardInset();
  const keyboardHeight = keyboardAware ? inset : 0;
  return (
    <View
      style={[styles.dim, styles.loading, { paddingBottom: 8 + keyboardHeight }]}
      onStartShouldSetResponder={() => true}
      testID="extended-state-loading"
    >
      <ActivityIndicator size="large" color={toCssColor(theme.progressIndicatorColor)} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '#0000001E' },
  loading: { alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
