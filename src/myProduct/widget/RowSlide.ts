import { Animated, PanResponder } from 'react-native';

import type { MyProductItem } from '../MyProductItem';
import { draggedValue, releaseOpens, slideDurationMs } from './slidableMotion';

/**
 * The slide of one row: its open value (0 closed, 1 open), moved by horizontal drags and run to
 * open or closed whenever the tab's open row changes.
 */
export class RowSlide {
  readonly value = new Animated.Value(0);
  private width = 0;
  private current = 0;
  private dragStart = 0;
  private dragged = false;

  constructor(
    private readonly openRow: MyProductItem,
    private readonly position: number,
  ) {}

  /**
   * Whether the touch that ended last moved the row: the browser still reports a click on the
   * card after such a drag, which must not open the listing.
   */
  get justDragged(): boolean {
    return this.dragged;
  }

  /** Takes the row's measured width: drags move the value by their share of it. */
  measure(width: number): void {
    this.width = width;
  }

  /** Follows the value and the tab's open row until the returned stop is called. */
  listen(onValue: (value: number) => void): () => void {
    const id = this.value.addListener(({ value }) => {
      this.current = value;
      onValue(value);
    });
    const stop = this.openRow.addListener(() => this.updateItem());
    return () => {
      this.value.removeListener(id);
      stop();
    };
  }

  /** Runs the row open when it is the tab's open row, else closed. */
  private updateItem(): void {
    Animated.timing(this.value, {
      toValue: this.openRow.openedItem === this.position ? 1 : 0,
      duration: slideDurationMs,
      useNativeDriver: false,
    }).start();
  }

  private release = () =>
    this.openRow.setOpenedItem(releaseOpens(this.current) ? this.position : undefined);

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      Math.abs(dx) > 5 && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      this.dragged = true;
      this.value.stopAnimation();
      this.dragStart = this.current;
    },
    onPanResponderMove: (_event, { dx }) =>
      this.value.setValue(draggedValue(this.dragStart, dx, this.width)),
    onPanResponderRelease: this.release,
    onPanResponderTerminate: this.release,
  });
}
