/*
 * Turns touches into a scale and an offset for the content inside a clipped viewport. PanResponder
 * callbacks record where a gesture began, work out each move against that start, and pass the
 * result through one function that clamps it and writes it to Animated values. Zooming therefore
 * moves the view without rendering React again. The clamping depends on the viewport's size, which
 * onLayout reports through setBox.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type NativeTouchEvent,
} from 'react-native';

const minScale = 0.8;
const maxScale = 2.5;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

/** How far the content may move at `scale` and still cover its box of `extent`. */
function clampOffset(offset: number, scale: number, extent: number): number {
  // Scaling about the centre adds (scale - 1) * extent, half of it on each side: at scale 2 a 300
  // wide box may move 150 either way. Below scale 1 the formula turns negative, and the 0 keeps
  // the content centred.
  const limit = Math.max(0, ((scale - 1) * extent) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * Needs at least two touches; callers check the length first. Further fingers are ignored.
 */
function spread([a, b]: NativeTouchEvent[]) {
  return {
    distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
    x: (a.pageX + b.pageX) / 2,
    y: (a.pageY + b.pageY) / 2,
  };
}

/** The zoom state of one viewer and the touch handling that changes it. */
function createZoomGesture() {
  const animated = {
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  };
  // The plain copy of what the Animated values hold, so that the gesture code can read the
  // position synchronously. Only apply may change it, or the two drift apart.
  let current: Transform = { scale: 1, x: 0, y: 0 };
  let box = { width: 0, height: 0 };
  let gesture = { start: current, touches: 0, distance: 0, x: 0, y: 0 };

  const apply = (next: Transform) => {
    // The scale is limited before the offsets, because their limits depend on the scale really
    // used: a request for 4 becomes 2.5, and the offsets are clamped for 2.5.
    const scale = Math.min(maxScale, Math.max(minScale, next.scale));
    current = {
      scale,
      x: clampOffset(next.x, scale, box.width),
      y: clampOffset(next.y, scale, box.height),
    };
    animated.scale.setValue(current.scale);
    animated.x.setValue(current.x);
    animated.y.setValue(current.y);
  };
  // Each change of the number of fingers starts the gesture over from where the content is.
  const begin = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    const pinch = touches.length >= 2 ? spread(touches) : undefined;
    gesture = {
      start: current,
      touches: touches.length,
      distance: pinch?.distance ?? 0,
      x: pinch?.x ?? touches[0]?.pageX ?? 0,
      y: pinch?.y ?? touches[0]?.pageY ?? 0,
    };
  };
  // One finger is claimed only above scale 1. The capture variant asks before the children do, so
  // a pinch or a pan while zoomed wins over a list inside.
  const wants = (event: GestureResponderEvent) =>
    event.nativeEvent.touches.length >= 2 || current.scale > 1;

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: wants,
    onMoveShouldSetPanResponder: wants,
    onPanResponderGrant: begin,
    onPanResponderMove: (event) => {
      const touches = event.nativeEvent.touches;
      // Without this restart, lifting one finger of a pinch would measure the remaining finger
      // against the old midpoint and make the content jump.
      if (touches.length !== gesture.touches) begin(event);
      const { start, distance, x, y } = gesture;
      if (touches.length >= 2) {
        const pinch = spread(touches);
        // Measured from the gesture's start, not from the last move, so errors do not build up:
        // fingers going from 100 to 150 apart turn a scale of 1 into 1.5. The check avoids
        // dividing by zero when both touches began at one point.
        const scale = distance > 0 ? (start.scale * pinch.distance) / distance : start.scale;
        apply({ scale, x: start.x + pinch.x - x, y: start.y + pinch.y - y });
      } else if (touches.length === 1) {
        apply({ ...start, x: start.x + touches[0].pageX - x, y: start.y + touches[0].pageY - y });
      }
    },
    // Once a pinch or pan has begun, another view that asks for the touch is refused.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => {
      // A pinch may shrink the content to 0.8 while the fingers are down; letting go puts it back
      // to normal size, centred. Larger scales stay as they were left.
      if (current.scale < 1) apply({ scale: 1, x: 0, y: 0 });
    },
  });

  return {
    animated,
    panHandlers: responder.panHandlers,
    setBox(width: number, height: number) {
      // Only stores the size; the current offsets are clamped to it at the next apply. Until the
      // first layout the box is 0, which allows no offset at all.
      box = { width, height };
    },
  };
}

/**
 * Lets the user pinch `children` to zoom (0.8 to 2.5 times) and drag it to pan while zoomed;
 * single-finger drags at the normal size go to the content (so its lists still scroll).
 */
export function InteractiveViewer({ children }: { children: ReactNode }) {
  // The function is passed uncalled, so React runs it once per mount and the zoom survives later
  // renders.
  const [zoom] = useState(createZoomGesture);
  const { animated } = zoom;
  return (
    <Animated.View
      {...zoom.panHandlers}
      testID="interactive-viewer"
      onLayout={({ nativeEvent }) =>
        zoom.setBox(nativeEvent.layout.width, nativeEvent.layout.height)
      }
      style={styles.viewport}
    >
      <Animated.View
        style={[
          styles.content,
          {
            transform: [
              { translateX: animated.x },
              { translateY: animated.y },
              { scale: animated.scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
