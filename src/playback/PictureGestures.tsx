import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Text } from '../ui/Text';
import { usePlatform } from '../platform/PlatformContext';
import type { VideoPlayerHandle } from '../platform/video/types';
import { AppIcon } from '../ui/AppIcon';
import { USE_NATIVE_DRIVER } from '../ui/nativeDriver';
import { persianNumber } from '../ui/persianNumber';
import { nextTap, tapSide, type TapRun } from './playerGestureRules';
import { pressX } from './pressX';
import { STAGE_TEXT } from './stageStyle';
import { playbackStrings } from './strings';
import { useLevelDrag } from './useLevelDrag';
import { skipTarget } from './videoPlayerRules';

/** How long the seek sign stays after the last tap of a run. */
const BURST_MS = 700;

type Burst = { side: 'left' | 'right'; seconds: number; id: number };

/**
 * The picture's touches: a tap shows or hides the controls; a double tap on the left or right
 * third seeks 10 seconds back or forward (taps in a row add up) with a sign of how far; on
 * Android a vertical drag sets the volume (right half) or the brightness (left half) with a
 * level sign. Laid out left to right, as the whole control layer.
 */
export function PictureGestures({
  player,
  stage,
  onToggleControls,
}: {
  player: VideoPlayerHandle;
  stage: { width: number; height: number };
  onToggleControls: () => void;
}) {
  const { screen } = usePlatform();
  const run = useRef<TapRun | null>(null);
  const [burst, setBurst] = useState<Burst | null>(null);
  const drag = useLevelDrag({ player, screen, width: stage.width, height: stage.height });

  useEffect(() => {
    if (!burst) return;
    const timer = setTimeout(() => setBurst(null), BURST_MS);
    return () => clearTimeout(timer);
  }, [burst]);

  const onPress = (event: GestureResponderEvent) => {
    const side = tapSide(pressX(event), stage.width);
    const tap = nextTap(run.current, side, Date.now());
    run.current = tap.run;
    if (tap.toggleControls) onToggleControls();
    if (tap.seekBy !== 0 && side !== 'middle') {
      const { currentTime, duration } = player.getState();
      player.seekTo(skipTarget(currentTime, tap.seekBy, duration));
      setBurst((before) => ({ side, seconds: tap.runSeconds, id: (before?.id ?? 0) + 1 }));
    }
  };

  return (
    <View style={StyleSheet.absoluteFill} {...drag.handlers} testID="player-gestures">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessible={false}
        testID="player-picture"
      />
      {burst && (
        <View
          style={[styles.burst, burst.side === 'left' ? styles.leftThird : styles.rightThird]}
          testID="player-seek-burst"
        >
          <TapRipple key={burst.id} />
          <View style={styles.sign}>
            <AppIcon
              name={burst.side === 'left' ? 'fast-rewind' : 'fast-forward'}
              size={32}
              color={STAGE_TEXT}
            />
            <Text style={styles.burstText} testID="player-seek-burst-text">
              {`${persianNumber(burst.seconds)} ${playbackStrings.player.seconds}`}
            </Text>
          </View>
        </View>
      )}
      {drag.shown && (
        <View style={[styles.level, styles.passThrough]} testID="player-level">
          <AppIcon
            name={drag.shown.kind === 'volume' ? 'volume-up' : 'brightness-medium'}
            size={24}
            color={STAGE_TEXT}
          />
          <View style={styles.levelTrack}>
            <View style={[styles.levelPart, { height: `${drag.shown.level * 100}%` }]} />
          </View>
        </View>
      )}
    </View>
  );
}

/** A ring that spreads from the tapped third and fades, once per tap. */
function TapRipple() {
  const [spread] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(spread, {
      toValue: 1,
      duration: BURST_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [spread]);
  return (
    <Animated.View
      style={[
        styles.ripple,
        {
          opacity: spread.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
          transform: [{ scale: spread.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1.6] }) }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  burst: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '33%',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  leftThird: { left: 0 },
  rightThird: { right: 0 },
  ripple: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: STAGE_TEXT,
  },
  sign: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  burstText: { color: STAGE_TEXT, fontFamily: 'yekan', fontSize: 14, marginTop: 2 },
  level: {
    position: 'absolute',
    top: '20%',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  levelTrack: {
    width: 6,
    height: 96,
    borderRadius: 3,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  levelPart: { width: 6, backgroundColor: STAGE_TEXT },
});
