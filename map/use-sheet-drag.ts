import { useState, type RefObject } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { claimsMove } from './sheet-snap';

/** What the sheet does at each step of a drag, read afresh on every event. */
export type DragSteps = {
  canDrag: () => boolean;
  start: () => void;
  /** `dy`: travel from the start, downwards positive. */
  move: (dy: number) => void;
  /** `vy`: release speed in points per millisecond, downwards positive. */
  release: (dy: number, vy: number) => void;
  /** Another element took the gesture over. */
  cancel: () => void;
};

/**
 * The drag shared by the grab handle and the search row. A touch starts it at once where no
 * control takes the touch itself; a mostly vertical move of more than 4 px takes it over from them.
 */
export function useSheetDrag(steps: RefObject<DragSteps>): GestureResponderHandlers {
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => steps.current.canDrag(),
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        steps.current.canDrag() && claimsMove(g.dx, g.dy),
      onPanResponderGrant: () => steps.current.start(),
      onPanResponderMove: (_event, g) => steps.current.move(g.dy),
      onPanResponderRelease: (_event, g) => steps.current.release(g.dy, g.vy),
      onPanResponderTerminate: () => steps.current.cancel(),
    }),
  );
  return responder.panHandlers;
}
