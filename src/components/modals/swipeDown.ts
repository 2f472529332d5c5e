import { PanResponder, type PanResponderInstance } from 'react-native';

/** How far down a swipe must go before it counts. */
const SWIPE_DISTANCE = 80;

/** A downward swipe recogniser whose action can change while it lives. */
export class SwipeDown {
  private action: (() => void) | undefined;
  readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy > SWIPE_DISTANCE) this.action?.();
    },
  });

  setAction(action: (() => void) | undefined): void {
    this.action = action;
  }
}
