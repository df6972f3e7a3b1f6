import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { Portal } from 'react-native-paper';

import { Text } from './Text';
import { screenSides } from './direction';
import { useAppTheme } from './theme/paperTheme';

const HEIGHT = 32;
const GAP = 4;
const EDGE = 4;
/** How long a long press leaves the label up. */
const TOUCH_SHOW_MS = 1500;

type Anchor = { x: number; y: number; width: number; height: number };
type PressHandlers = {
  onPressIn?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
};

/**
 * A short label for an icon button: under it (above it near the bottom of the window) while a
 * mouse rests on it until it is pressed, or for a moment after a long press. Paper's own tooltip
 * sets "left" to the measured position, which Android's right-to-left layout mirrors; this one
 * picks the key per platform, so it stays beside its button. It never takes a touch.
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement<PressHandlers> }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // what asks for the label, and where the button was measured: a measurement that comes back
  // after the mouse has left shows nothing
  const [asked, setAsked] = useState<'mouse' | 'touch' | null>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  const [holder, setHolder] = useState<View | null>(null);

  useEffect(() => {
    if (asked !== 'touch') return;
    const timer = setTimeout(() => setAsked(null), TOUCH_SHOW_MS);
    return () => clearTimeout(timer);
  }, [asked]);

  const show = (by: 'mouse' | 'touch') => {
    setAsked(by);
    setAnchor(null);
    holder?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const shown = asked !== null && anchor !== null;

  let placement = null;
  if (shown && labelWidth !== null) {
    const below = anchor.y + anchor.height + GAP;
    const top = below + HEIGHT > window.height ? anchor.y - HEIGHT - GAP : below;
    const centred = anchor.x + (anchor.width - labelWidth) / 2;
    const left = Math.max(EDGE, Math.min(window.width - labelWidth - EDGE, centred));
    placement = [{ top }, screenSides.inset({ left })];
  }

  const { onPressIn, onLongPress } = children.props;
  return (
    <View
      ref={setHolder}
      onPointerEnter={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') show('mouse');
      }}
      onPointerLeave={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') setAsked(null);
      }}
    >
      {cloneElement(children, {
        // a press goes on to what the button opens, which may cover the button before the mouse leaves
        onPressIn: (event) => {
          setAsked(null);
          onPressIn?.(event);
        },
        onLongPress: (event) => {
          show('touch');
          onLongPress?.(event);
        },
      })}
      {shown && (
        <Portal>
          <View
            pointerEvents="none"
            onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
            style={[styles.label, { backgroundColor: theme.colors.onSurface }, placement ?? styles.measuring]}
            testID="tooltip"
          >
            <Text numberOfLines={1} style={[styles.text, { color: theme.colors.surface }]}>
              {title}
            </Text>
          </View>
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    height: HEIGHT,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  measuring: { top: 0, opacity: 0 },
  text: { fontFamily: 'yekan', fontSize: 13 },
});
