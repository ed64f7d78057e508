import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';

/** What a screen's frame offers of its side drawer. */
export interface AppScaffoldDrawerControl {
  /** Whether this frame has a drawer at all. */
  readonly available: boolean;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const NO_DRAWER: AppScaffoldDrawerControl = { available: false, isOpen: false, open() {}, close() {} };

const DrawerContext = createContext<AppScaffoldDrawerControl>(NO_DRAWER);

/**
 * The drawer of the frame the element is drawn in: a custom app bar opens it with `open()`, the
 * drawer's own rows close it with `close()`. Outside a frame with a drawer both do nothing.
 */
export function useAppScaffoldDrawer(): AppScaffoldDrawerControl {
  return useContext(DrawerContext);
}

/** The drawer's width, in design units. */
const DRAWER_WIDTH = 304;
/** How far from the left edge a swipe opens the drawer, in design units. */
const EDGE_WIDTH = 20;
const SLIDE_MS = 246;
const SCRIM = 'rgba(0, 0, 0, 0.54)';

/**
 * Lays the side drawer over `children`: it slides in from the left over a dim that closes it when
 * tapped, and the system back closes it before anything else. With `edgeDrag`, a swipe that starts
 * at the left edge pulls it out; a swipe to the left pushes an open drawer back. Without a `drawer`
 * it is `children` alone.
 */
export function ScaffoldDrawer({
  drawer: Drawer,
  edgeDrag,
  children,
}: {
  drawer: ComponentType | null;
  edgeDrag: boolean;
  children: ReactNode;
}) {
  const s = useScreenScale();
  const theme = useAppTheme();
  const width = s.w(DRAWER_WIDTH);
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const [isOpen, setIsOpen] = useState(false);

  const animateTo = useCallback(
    (open: boolean) => {
      setIsOpen(open);
      if (open) setShown(true);
      Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && !open) setShown(false);
        },
      );
    },
    [progress],
  );

  const control = useMemo<AppScaffoldDrawerControl>(
    () =>
      Drawer ? { available: true, isOpen, open: () => animateTo(true), close: () => animateTo(false) } : NO_DRAWER,
    [Drawer, isOpen, animateTo],
  );

  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      animateTo(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, animateTo]);

  // The frame's left edge on the page: on a wide window the app is a column in the middle.
  const frame = useRef<View>(null);
  const [swipe] = useState(() => new DrawerSwipe(progress));
  useEffect(() => {
    swipe.update({
      enabled: Drawer !== null,
      isOpen,
      edgeDrag,
      edge: s.w(EDGE_WIDTH),
      width,
      animateTo,
      reveal: setShown,
    });
  }, [swipe, Drawer, isOpen, edgeDrag, s, width, animateTo]);
  const measureFrame = () => frame.current?.measureInWindow((x) => swipe.setFrameLeft(x));

  return (
    <DrawerContext.Provider value={control}>
      <View ref={frame} onLayout={measureFrame} style={styles.fill} {...(Drawer ? swipe.handlers : null)}>
        {children}
        {Drawer && shown ? (
          <>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM, opacity: progress }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Закрыть меню"
                onPress={() => animateTo(false)}
                style={styles.fill}
                testID="app-drawer-scrim"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                {
                  width,
                  backgroundColor: toCssColor(theme.drawer.backgroundColor),
                  transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }],
                },
              ]}
              testID="app-drawer"
            >
              <Drawer />
            </Animated.View>
          </>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

interface SwipeSettings {
  enabled: boolean;
  isOpen: boolean;
  edgeDrag: boolean;
  /** How far from the frame's left edge a swipe may start, in points. */
  edge: number;
  width: number;
  animateTo(open: boolean): void;
  /** Puts the drawer on screen (still where the swipe leaves it). */
  reveal(shown: true): void;
}

/**
 * The drawer's swipes: from the left edge a swipe to the right pulls the closed drawer out, and a
 * swipe to the left pushes the open one back; the drawer follows the finger from where it was and,
 * let go, settles open or closed by where and how fast it was moving.
 */
class DrawerSwipe {
  private settings: SwipeSettings = {
    enabled: false,
    isOpen: false,
    edgeDrag: false,
    edge: 0,
    width: 1,
    animateTo: () => undefined,
    reveal: () => undefined,
  };
  private frameLeft = 0;
  private start = 0;

  readonly handlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => {
      const { enabled, isOpen, edgeDrag, edge } = this.settings;
      if (!enabled || Math.abs(gesture.dx) < 8 || Math.abs(gesture.dx) < Math.abs(gesture.dy) * 2) return false;
      if (isOpen) return gesture.dx < 0;
      return edgeDrag && gesture.dx > 0 && gesture.x0 - this.frameLeft <= edge;
    },
    onPanResponderGrant: () => {
      this.start = this.settings.isOpen ? 1 : 0;
      this.settings.reveal(true);
      this.progress.stopAnimation();
    },
    onPanResponderMove: (_event, gesture) => {
      this.progress.setValue(Math.min(1, Math.max(0, this.start + gesture.dx / this.settings.width)));
    },
    onPanResponderRelease: (_event, gesture) => {
      const reached = this.start + gesture.dx / this.settings.width;
      this.settings.animateTo(gesture.vx > 0.3 || (gesture.vx > -0.3 && reached > 0.5));
    },
    onPanResponderTerminate: () => this.settings.animateTo(this.start === 1),
  }).panHandlers;

  constructor(private readonly progress: Animated.Value) {}

  update(settings: SwipeSettings): void {
    this.settings = settings;
  }

  setFrameLeft(left: number): void {
    this.frameLeft = left;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 16,
  },
});
