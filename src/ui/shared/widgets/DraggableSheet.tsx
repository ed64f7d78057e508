import React, { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DraggableSheetController, SheetAnimation, SheetExtent } from './DraggableSheetController';

export interface DraggableSheetProps {
  controller: DraggableSheetController;
  /** The sizes, as fractions of the room above `bottomInset`; the sheet rests at its minimum or its maximum. */
  minSize: number;
  maxSize: number;
  /** The room left free below the sheet. */
  bottomInset: number;
  /** Whether the sheet follows a drag of its `SheetDragArea`. */
  draggable: boolean;
  /** Every change of the sheet's size while it is dragged or animated. */
  onSizeChanged: (extent: SheetExtent) => void;
  /** Once, when the sheet has measured its room and follows its controller. */
  onShown?: () => void;
  children: ReactNode;
  testID?: string;
}

/** Decelerates, overshoots the target slightly and settles on it. */
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);
/** How a released drag settles on the nearer resting size, or the one it was flung towards. */
const SETTLE_MS = 300;
const FLING_VELOCITY = 0.5;
/** A drag starts once the touch has moved this far, mostly up or down. */
const DRAG_SLOP = 4;

type MotionProps = Pick<DraggableSheetProps, 'minSize' | 'maxSize' | 'draggable' | 'onSizeChanged'> & {
  room: number;
  /** The size the sheet came to rest at. */
  onRest: (size: number) => void;
};

/**
 * The sheet's position: it is `maxSize` of the room high and slides down by `offset` (0 at its
 * maximum). Every change of the offset, by a drag or an animation, is reported as a size.
 */
class SheetMotion {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private props: MotionProps = {
    room: 0,
    minSize: 0,
    maxSize: 0,
    draggable: false,
    onSizeChanged: () => {},
    onRest: () => {},
  };
  private size = 0;
  private dragStart = 0;

  constructor() {
    this.offset.addListener(({ value }) => this.report(value));
    this.panHandlers = PanResponder.create({
      // The drag area takes the touch from its start: nothing inside it is tapped, and the browser
      // hands pointer moves only to a responder that has the touch.
      onStartShouldSetPanResponder: () => this.props.draggable,
      onMoveShouldSetPanResponder: (_event, gesture) =>
        this.props.draggable && Math.abs(gesture.dy) > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        this.offset.stopAnimation((value) => {
          this.dragStart = value;
        });
      },
      onPanResponderMove: (_event, gesture) => this.offset.setValue(this.dragged(gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const at = this.dragged(gesture.dy);
        const opens = gesture.vy < -FLING_VELOCITY || (gesture.vy <= FLING_VELOCITY && at < this.lowest / 2);
        this.moveTo(opens ? 0 : this.lowest, SETTLE_MS, Easing.out(Easing.cubic));
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** A new room or new sizes: the sheet keeps its size within the new bounds (at first, its minimum). */
  update(props: MotionProps): void {
    const resized =
      props.room !== this.props.room || props.minSize !== this.props.minSize || props.maxSize !== this.props.maxSize;
    const first = this.props.room === 0;
    this.props = props;
    if (!resized || props.room <= 0) return;
    this.offset.stopAnimation();
    const kept = first ? props.minSize : Math.min(props.maxSize, Math.max(props.minSize, this.size));
    const offset = (props.maxSize - kept) * props.room;
    // The size as reports compute it from the offset, so that the same place is not reported again.
    if (first) this.size = this.sizeAt(offset);
    this.offset.setValue(offset);
  }

  animateTo(size: number, animation: SheetAnimation): void {
    const { room, minSize, maxSize } = this.props;
    const to = Math.min(maxSize, Math.max(minSize, size));
    this.moveTo((maxSize - to) * room, animation.durationMs, EASE_OUT_BACK);
  }

  /** The offset at the minimum size. */
  private get lowest(): number {
    return (this.props.maxSize - this.props.minSize) * this.props.room;
  }

  private dragged(dy: number): number {
    return Math.min(this.lowest, Math.max(0, this.dragStart + dy));
  }

  private moveTo(offset: number, durationMs: number, easing: (t: number) => number): void {
    Animated.timing(this.offset, { toValue: offset, duration: durationMs, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) this.props.onRest(this.size);
      },
    );
  }

  private sizeAt(offset: number): number {
    return this.props.maxSize - offset / this.props.room;
  }

  private report(offset: number): void {
    const { room, minSize, onSizeChanged } = this.props;
    if (room <= 0) return;
    const size = this.sizeAt(offset);
    if (size === this.size) return;
    this.size = size;
    onSizeChanged({ extent: size, minExtent: minSize });
  }
}

const DragHandlers = createContext<GestureResponderHandlers | undefined>(undefined);

/**
 * A sheet at the bottom of its room that rests at its minimum or its maximum size: a drag of its
 * `SheetDragArea` moves it (while draggable) and, released, it settles at the size it was flung
 * towards or the nearer one; its controller animates it to a size. Every frame in which it moves
 * is reported. Only the sheet is its own: taps above it reach what lies beneath.
 */
export function DraggableSheet({
  controller,
  minSize,
  maxSize,
  bottomInset,
  draggable,
  onSizeChanged,
  onShown,
  children,
  testID,
}: DraggableSheetProps) {
  const [room, setRoom] = useState(0);
  const [motion] = useState(() => new SheetMotion());
  // Only for the accessibility value: the sheet's content is not drawn again while it moves.
  const [size, setSize] = useState(minSize);
  useLayoutEffect(() => {
    motion.update({ room, minSize, maxSize, draggable, onSizeChanged, onRest: setSize });
  }, [motion, room, minSize, maxSize, draggable, onSizeChanged]);

  const measured = room > 0;
  const [shown] = useState(() => ({ notify: onShown }));
  useEffect(() => {
    if (!measured) return undefined;
    const detach = controller.attach({ animateTo: (size, animation) => motion.animateTo(size, animation) });
    shown.notify?.();
    return detach;
  }, [controller, motion, measured, shown]);

  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height);
  return (
    <View
      pointerEvents="box-none"
      style={[styles.room, { bottom: bottomInset }]}
      onLayout={onLayout}
      testID={testID === undefined ? undefined : `${testID}-room`}
    >
      {measured ? (
        <Animated.View
          accessibilityValue={{ min: percent(minSize), max: percent(maxSize), now: percent(size) }}
          style={[styles.sheet, { height: maxSize * room, transform: [{ translateY: motion.offset }] }]}
          testID={testID}
        >
          <DragHandlers.Provider value={draggable && maxSize > minSize ? motion.panHandlers : undefined}>
            {children}
          </DragHandlers.Provider>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The part of a sheet's content by which it is dragged. */
export function SheetDragArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const handlers = useContext(DragHandlers);
  return (
    <View style={style} {...handlers}>
      {children}
    </View>
  );
}

const percent = (size: number) => Math.round(size * 100);

const styles = StyleSheet.create({
  room: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
