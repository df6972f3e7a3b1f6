import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { VideoPlayerHandle } from '../platform/video/types';
import { usePlayerState } from '../platform/video/usePlayerState';
import { AppIcon, paperIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import { LEFT_TO_RIGHT_LAYOUT } from '../ui/direction';
import type { AppIconName } from '../ui/icons';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import type { CueTimeline } from './cueTimeline';
import { PlayerOptionsMenu } from './PlayerOptionsMenu';
import { SeekBar } from './SeekBar';
import { playbackStrings } from './strings';
import { useControlsVisibility } from './useControlsVisibility';
import {
  CONTROL_BAR_HEIGHT,
  cueAt,
  cueBottomOffset,
  isPlaybackFinished,
  positionText,
  SKIP_SECONDS,
  skipTarget,
} from './videoPlayerRules';

const strings = playbackStrings.player;
const PICTURE_ICON = '#ffffff';

/**
 * The control layer over the picture: play and pause with a skip of 10 seconds either way, the
 * bar with the time, the seek bar, sound, subtitles, speed and full screen, the current cue, and
 * an error sign when playback fails. It starts playback as it appears; a new one (for new
 * subtitles) starts with its controls shown and its subtitles off. Media controls read left to
 * right in every language, so the whole layer is laid out left to right.
 */
export function PlayerControls({
  player,
  subtitles,
  fullScreen,
  onToggleFullScreen,
}: {
  player: VideoPlayerHandle;
  /** The loaded file's cues; null when no file with a cue was loaded. */
  subtitles: CueTimeline | null;
  fullScreen: boolean;
  onToggleFullScreen: () => void;
}) {
  const theme = useAppTheme();
  const state = usePlayerState(player);
  const [subtitlesOn, setSubtitlesOn] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [dragged, setDragged] = useState<number | null>(null);
  const failed = state.status === 'error';
  const finished = isPlaybackFinished(state);
  const controls = useControlsVisibility(state.playing && !choosing && dragged === null && !failed);

  useEffect(() => {
    player.play();
  }, [player]);

  const cue = useMemo(
    () => (subtitles && subtitlesOn ? cueAt(subtitles, state.currentTime) : null),
    [subtitles, subtitlesOn, state.currentTime],
  );

  const withTouch = (action: () => void) => () => {
    controls.touch();
    action();
  };
  const playOrPause = () => {
    if (state.playing) {
      player.pause();
    } else if (finished && !state.ended) {
      // the position reached the end without the media saying so
      player.seekTo(0);
      player.play();
    } else {
      player.play();
    }
  };
  const skip = (delta: number) => () => player.seekTo(skipTarget(state.currentTime, delta, state.duration));

  const onBar = theme.colors.onSurface;
  const centreIcon: AppIconName = finished ? 'replay' : state.playing ? 'pause' : 'play-arrow';
  const centreLabel = finished ? strings.replay : state.playing ? strings.pause : strings.play;

  return (
    <View style={styles.layer} testID="player-controls">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={controls.toggle}
        accessible={false}
        testID="player-picture"
      />
      {controls.shown && <View style={[styles.scrim, styles.passThrough]} />}

      {failed && (
        <View style={[styles.centre, styles.passThrough]} testID="player-error-sign">
          <AppIcon name="error-outline" size={48} color={PICTURE_ICON} />
          <Text style={styles.errorText}>{strings.playbackFailed}</Text>
        </View>
      )}

      {controls.shown && !failed && (
        <View style={[styles.centre, styles.row, styles.boxNone]}>
          <CentreButton
            icon="replay-10"
            label={strings.skipBack}
            onPress={withTouch(skip(-SKIP_SECONDS))}
            testID="player-skip-back"
          />
          {state.buffering && state.playing ? (
            <View style={styles.mainButton}>
              <ActivityIndicator color={PICTURE_ICON} size="large" testID="player-buffering" />
            </View>
          ) : (
            <CentreButton
              icon={centreIcon}
              label={centreLabel}
              onPress={withTouch(playOrPause)}
              large
              testID="player-play-pause"
            />
          )}
          <CentreButton
            icon="forward-10"
            label={strings.skipForward}
            onPress={withTouch(skip(SKIP_SECONDS))}
            testID="player-skip-forward"
          />
        </View>
      )}

      {cue && (
        <View
          style={[styles.cueBox, styles.passThrough, { bottom: cueBottomOffset(controls.shown) }]}
          testID="player-cue-box"
        >
          <Text style={styles.cue} testID="player-cue">
            {cue.text}
          </Text>
        </View>
      )}

      {controls.shown && (
        <View
          style={[styles.bar, { backgroundColor: withAlpha(theme.colors.surface, 0.85) }]}
          testID="player-control-bar"
        >
          <SeekBar
            position={state.currentTime}
            buffered={state.bufferedPosition}
            duration={state.duration}
            onSeek={(seconds) => {
              controls.touch();
              player.seekTo(seconds);
            }}
            // the time reads whole seconds: a drag renders the layer once a second, no more often
            onDrag={(seconds) => setDragged(seconds === null ? null : Math.floor(seconds))}
          />
          <View style={styles.row}>
            <Text style={[styles.time, { color: onBar }]} testID="player-position">
              {positionText(dragged ?? state.currentTime, state.duration)}
            </Text>
            <View style={styles.grow} />
            <IconButton
              icon={paperIcon(state.muted ? 'volume-off' : 'volume-up')}
              iconColor={onBar}
              size={22}
              style={styles.barButton}
              onPress={withTouch(() => player.setMuted(!state.muted))}
              accessibilityLabel={state.muted ? strings.unmute : strings.mute}
              testID="player-mute"
            />
            {subtitles && (
              <IconButton
                icon={paperIcon(subtitlesOn ? 'subtitles' : 'subtitles-off')}
                iconColor={subtitlesOn ? theme.colors.primary : onBar}
                size={22}
                style={styles.barButton}
                onPress={withTouch(() => setSubtitlesOn((on) => !on))}
                accessibilityLabel={subtitlesOn ? strings.subtitlesOff : strings.subtitlesOn}
                accessibilityState={{ checked: subtitlesOn }}
                testID="player-subtitles-toggle"
              />
            )}
            <PlayerOptionsMenu
              speed={state.playbackRate}
              color={onBar}
              onSpeed={(speed) => player.setPlaybackRate(speed)}
              onOpenChange={(open) => {
                setChoosing(open);
                controls.touch();
              }}
            />
            <IconButton
              icon={paperIcon(fullScreen ? 'fullscreen-exit' : 'fullscreen')}
              iconColor={onBar}
              size={22}
              style={styles.barButton}
              onPress={withTouch(onToggleFullScreen)}
              accessibilityLabel={fullScreen ? strings.leaveFullScreen : strings.enterFullScreen}
              testID="player-full-screen"
            />
          </View>
        </View>
      )}
    </View>
  );
}

function CentreButton({
  icon,
  label,
  onPress,
  large = false,
  testID,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  large?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.centreButton, large && styles.mainButton]}
      testID={testID}
    >
      <AppIcon name={icon} size={large ? 40 : 28} color={PICTURE_ICON} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, ...LEFT_TO_RIGHT_LAYOUT },
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: {
    ...StyleSheet.absoluteFill,
    bottom: CONTROL_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  mainButton: { width: 60, height: 60, borderRadius: 30 },
  errorText: { color: PICTURE_ICON, fontSize: 16, textAlign: 'center' },
  cueBox: { position: 'absolute', left: 0, right: 0, padding: 10, alignItems: 'center' },
  cue: {
    color: '#ffffff',
    fontSize: 18,
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTROL_BAR_HEIGHT,
    paddingHorizontal: 12,
    paddingBottom: 2,
    justifyContent: 'flex-end',
  },
  barButton: { margin: 0 },
  time: { fontSize: 13, fontVariant: ['tabular-nums'], paddingHorizontal: 4 },
  grow: { flex: 1 },
});
