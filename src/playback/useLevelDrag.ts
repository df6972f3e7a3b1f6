import { useLayoutEffect, useState } from 'react';
import { PanResponder, type ViewProps } from 'react-native';

import type { Screen } from '../platform/screen/types';
import type { VideoPlayerHandle } from '../platform/video/types';
import { draggedLevel, dragKind, type LevelShown } from './playerGestureRules';

/** A drag that has gone this far up or down, and mostly so, is a level drag rather than a tap. */
const DRAG_START = 12;

type DragKind = NonNullable<LevelShown>['kind'];

function createLevelResponder(player: VideoPlayerHandle, screen: Screen, show: (shown: LevelShown) => void) {
  let size = { width: 0, height: 0 };
  let drag: { kind: DragKind; start: number } | null = null;
  let brightness = 0.5;
  screen.getBrightness().then(
    (level) => {
      if (level !== null) brightness = level;
    },
    () => undefined,
  );
  const end = () => {
    drag = null;
    show(null);
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      Math.abs(dy) > DRAG_START && Math.abs(dy) > Math.abs(dx) * 2,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant(event) {
      const kind = dragKind(event.nativeEvent.locationX, size.width);
      drag = { kind, start: kind === 'volume' ? player.getState().volume : brightness };
      show({ kind, level: drag.start });
    },
    onPanResponderMove(_, { dy }) {
      if (!drag) return;
      const level = draggedLevel(drag.start, dy, size.height);
      if (drag.kind === 'volume') {
        player.setVolume(level);
      } else {
        brightness = level;
        screen.setBrightness(level).catch(() => undefined);
      }
      show({ kind: drag.kind, level });
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return {
    handlers: responder.panHandlers,
    setSize(width: number, height: number) {
      size = { width, height };
    },
  };
}

/**
 * A vertical drag on the picture: on its right half the player's own volume, on its left half
 * the app's screen brightness, the picture's height being the whole range. It takes the touch
 * from the tap handling only once it is clearly a vertical drag.
 */
export function useLevelDrag({
  player,
  screen,
  width,
  height,
}: {
  player: VideoPlayerHandle;
  screen: Screen;
  width: number;
  height: number;
}): { handlers: ViewProps; shown: LevelShown } {
  const [shown, setShown] = useState<LevelShown>(null);
  const [responder] = useState(() => createLevelResponder(player, screen, setShown));
  useLayoutEffect(() => responder.setSize(width, height), [responder, width, height]);
  return { handlers: responder.handlers, shown };
}
