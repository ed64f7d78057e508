import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { ObservableValue } from '@/state_helpers/ObservableValue';
import { useObs } from '@/state_helpers/useObs';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { useKeyboardInset } from '@/toolkit/widget/useKeyboardInset';

export interface ToastOptions {
  /** How long the notice stays on screen, fades included; 5 s by default. */
  durationMs?: number;
  /** How long it takes to fade in and, at the end, to fade out; none by default. */
  fadeMs?: number;
  /**
   * At the bottom of the screen (default; in its centre while the on-screen keyboard is open, so
   * that the keyboard does not hide it) or in its centre.
   */
  position?: 'bottom' | 'center';
}

let lastToastId = 0;

/** One notice; two are the same only when they are one raised notice. */
class Toast {
  /** Tells raised notices apart, so that each one fades in afresh. */
  readonly id = ++lastToastId;

  constructor(
    readonly content: ReactNode,
    readonly durationMs: number,
    readonly fadeMs: number,
    readonly position: 'bottom' | 'center',
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** What the overlay shows: a notice, or none. */
type Shown = Toast | 'none';

/**
 * The app's single toast presenter: notices show one at a time, each for its duration; a notice
 * raised while another shows waits in the queue.
 */
export class ToastPresenter {
  private readonly queue: Toast[] = [];
  private readonly shown = new ObservableValue<Shown>('none');
  private timer?: ReturnType<typeof setTimeout>;
  /** The heights of the panels that lie over the bottom of the screen, by panel. */
  private readonly clearances = new Map<object, number>();
  private readonly clearance = new ObservableValue(0);

  /** The notice on screen; a reactive element that reads it follows it. */
  get current(): Toast | null {
    const shown = this.shown.value;
    return shown === 'none' ? null : shown;
  }

  show(content: ReactNode, options: ToastOptions = {}): void {
    const durationMs = options.durationMs ?? 5000;
    // A fade never takes more than half of the notice's time.
    const fadeMs = Math.min(options.fadeMs ?? 0, durationMs / 2);
    this.queue.push(new Toast(content, durationMs, fadeMs, options.position ?? 'bottom'));
    if (this.shown.peek() === 'none') this.next();
  }

  /** How high a bottom notice stands at least: above the tallest panel over the screen's bottom. */
  get bottomClearance(): number {
    return this.clearance.value;
  }

  /** Sets (or, with null, removes) the height of a panel over the bottom of the screen. */
  setBottomClearance(panel: object, height: number | null): void {
    if (height === null) this.clearances.delete(panel);
    else this.clearances.set(panel, height);
    this.clearance.value = Math.max(0, ...this.clearances.values());
  }

  /** Takes the notice on screen away at once and drops those waiting. */
  dismissAll(): void {
    this.queue.length = 0;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.shown.value = 'none';
  }

  private next(): void {
    const toast = this.queue.shift();
    this.shown.value = toast ?? 'none';
    this.timer = toast ? setTimeout(() => this.next(), toast.durationMs) : undefined;
  }
}

export const toastPresenter = new ToastPresenter();

/** Lays the current toast over everything it wraps; the toast takes no touches. */
export function ToastOverlay({
  children,
  presenter = toastPresenter,
}: {
  children: ReactNode;
  presenter?: ToastPresenter;
}) {
  const { toast, clearance } = useObs(() => ({ toast: presenter.current, clearance: presenter.bottomClearance }));
  const keyboardOpen = useKeyboardInset() > 0;
  const styles = useStyles();
  const s = useScreenScale();
  const centred = toast?.position === 'center' || keyboardOpen;
  // Above a bottom panel (the order form's send button) rather than over it.
  const raised = !centred && clearance > 0 ? { paddingBottom: clearance + s.w(PANEL_GAP) } : null;
  return (
    <View style={styles.fill}>
      {children}
      {toast ? (
        <View
          pointerEvents="none"
          style={[styles.layer, centred ? styles.center : styles.bottom, raised]}
          testID="toast-layer"
        >
          <FadingToast key={toast.id} toast={toast} />
        </View>
      ) : null}
    </View>
  );
}

/** The space between a bottom panel and the notice above it. */
const PANEL_GAP = 16;

/**
 * A panel at the bottom of a screen (the order form's send button): while its screen is the one in
 * front, bottom notices stand above it instead of over it.
 */
export function ToastClearance({
  children,
  presenter = toastPresenter,
  ...props
}: ViewProps & { presenter?: ToastPresenter }) {
  const [panel] = useState(() => ({}));
  const [height, setHeight] = useState(0);
  const focused = useScreenFocused();
  useEffect(() => {
    presenter.setBottomClearance(panel, focused ? height : null);
    return () => presenter.setBottomClearance(panel, null);
  }, [presenter, panel, focused, height]);
  return (
    <View {...props} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}

/** Whether the screen around the caller is the one in front; true outside a screen stack. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const unfocus = navigation.addListener('blur', () => setFocused(false));
    const focus = navigation.addListener('focus', () => setFocused(true));
    return () => {
      unfocus();
      focus();
    };
  }, [navigation]);
  return focused;
}

/** The notice, faded in when it appears and out at the end of its time. */
function FadingToast({ toast }: { toast: Toast }) {
  const [opacity] = useState(() => new Animated.Value(toast.fadeMs > 0 ? 0 : 1));
  useEffect(() => {
    if (toast.fadeMs <= 0) return undefined;
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: toast.fadeMs, useNativeDriver: false }).start();
    fade(1);
    const fadeOut = setTimeout(() => fade(0), toast.durationMs - toast.fadeMs);
    return () => {
      clearTimeout(fadeOut);
      opacity.stopAnimation();
    };
  }, [opacity, toast]);
  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="toast">
      {toast.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: { alignSelf: 'stretch' },
});

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: s.w(24) },
  bottom: { justifyContent: 'flex-end', paddingBottom: s.w(50) },
  center: { justifyContent: 'center', paddingVertical: s.w(50) },
}));
