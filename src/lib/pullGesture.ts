/** Wheel turns further apart than this belong to separate gestures. */
export const WHEEL_GESTURE_GAP_MS = 300;
/** How far a finger drags down from the top before it counts as a pull. */
export const TOUCH_PULL_DISTANCE = 60;

/**
 * The pull of a list where the browser has no pull gesture: a wheel turned up, or a finger
 * dragged down, while the list stands at its top. A list that fits its box never scrolls, so
 * scrolling back to the top can never stand in for the pull there. One gesture pulls at most
 * once, and a gesture that began by scrolling the list is a scroll, not a pull.
 */
export class PullGesture {
  private lastWheel = -Infinity;
  private wheelSpent = false;
  private touchFrom: number | null = null;

  /** A wheel turn at time `at` (ms); true when it pulls. */
  wheel(deltaY: number, atTop: boolean, at: number): boolean {
    if (at - this.lastWheel > WHEEL_GESTURE_GAP_MS) this.wheelSpent = false;
    this.lastWheel = at;
    if (this.wheelSpent) return false;
    if (!atTop) {
      this.wheelSpent = true;
      return false;
    }
    if (deltaY >= 0) return false;
    this.wheelSpent = true;
    return true;
  }

  touchStart(y: number, atTop: boolean): void {
    this.touchFrom = atTop ? y : null;
  }

  /** A finger's move; true when it pulls. */
  touchMove(y: number, atTop: boolean): boolean {
    if (this.touchFrom === null) return false;
    if (!atTop) {
      this.touchFrom = null;
      return false;
    }
    if (y - this.touchFrom < TOUCH_PULL_DISTANCE) return false;
    this.touchFrom = null;
    return true;
  }

  touchEnd(): void {
    this.touchFrom = null;
  }
}
