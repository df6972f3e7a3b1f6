import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { usePlatform } from '../platform/PlatformContext';
import type { FollowingEpisode } from '../navigation/routes';
import type { VideoPlayerHandle } from '../platform/video/types';
import { usePlayerState } from '../platform/video/usePlayerState';
import { AppIcon, paperIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import { LEFT_TO_RIGHT_LAYOUT } from '../ui/direction';
import type { AppIconName } from '../ui/icons';
import { useAppTheme } from '../ui/theme/paperTheme';
import type { CueTimeline } from './cueTimeline';
import { NextEpisodeCard } from './NextEpisodeCard';
import { PictureGestures } from './PictureGestures';
import { VOLUME_STEP, type PlayerKeyAction } from './playerGestureRules';
import { usePlayerKeys } from './usePlayerKeys';
import { PlayerOptionsMenu, type SubtitleChoices } from './PlayerOptionsMenu';
import { SeekBar } from './SeekBar';
import { STAGE_TEXT, stageStyles, TOUCH_SIZE } from './stageStyle';
import { playbackStrings } from './strings';
import { steppedOffset, SUBTITLE_FONT_SIZES } from './subtitlePrefsRules';
import { useControlsVisibility } from './useControlsVisibility';
import { useSubtitlePrefs } from './useSubtitlePrefs';
import {
  CONTROL_BAR_HEIGHT,
  cueAt,
  isNearEnd,
  isPlaybackFinished,
  MAIN_BUTTON_SIZE,
  positionText,
  SKIP_SECONDS,
  skipTarget,
  stageLayout,
} from './videoPlayerRules';

const strings = playbackStrings.player;
const GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.75)'] as const;
/** How far above the control bar its gradient starts to darken the picture. */
const GRADIENT_RISE = 48;

/**
 * The control layer over the player's black stage: play and pause with a skip of 10 seconds
 * either way in the middle of the picture, the bar at the bottom over a dark gradient with the
 * time, the seek bar, sound, subtitles, speed and full screen, the current cue, and an error sign
 * when playback fails. It starts playback as it appears; a new one (for new subtitles) starts
 * with its controls shown. Media controls read left to right in every language (back on the
 * left, forward on the right, as the seek bar fills), so the whole layer is laid out left to right.
 */
export function PlayerControls({
  player,
  subtitles,
  subtitlesShownFirst,
  fullScreen,
  onToggleFullScreen,
  stage,
  next,
  onPlayNext,
  url,
}: {
  player: VideoPlayerHandle;
  /** The loaded file's cues; null when no file with a cue was loaded. */
  subtitles: CueTimeline | null;
  /** Whether the cues show from the start: a file just loaded switches them on. */
  subtitlesShownFirst: boolean;
  fullScreen: boolean;
  onToggleFullScreen: () => void;
  /** The stage's size: the controls span it, the picture lies in its middle. */
  stage: { width: number; height: number };
  /** The file to go on to, when the download tree named one. */
  next: FollowingEpisode | null;
  onPlayNext: () => void;
  /** The file's address, by which its subtitle offset is kept. */
  url: string;
}) {
  const theme = useAppTheme();
  const state = usePlayerState(player);
  const [subtitlesOn, setSubtitlesOn] = useState(subtitlesShownFirst);
  const [choosing, setChoosing] = useState(false);
  const [dragged, setDragged] = useState<number | null>(null);
  const [nextCancelled, setNextCancelled] = useState(false);
  const failed = state.status === 'error';
  const finished = isPlaybackFinished(state);
  const controls = useControlsVisibility(state.playing && !choosing && dragged === null && !failed);

  const { screen } = usePlatform();

  useEffect(() => {
    player.play();
  }, [player]);

  // the screen stays on while the video plays
  useEffect(() => {
    if (!state.playing) return;
    screen.setKeepAwake(true).catch(() => undefined);
    return () => {
      screen.setKeepAwake(false).catch(() => undefined);
    };
  }, [screen, state.playing]);

  const subtitlePrefs = useSubtitlePrefs();
  const offset = subtitlePrefs.store.offset(url);
  const cue = useMemo(
    () => (subtitles && subtitlesOn ? cueAt(subtitles, state.currentTime, offset) : null),
    [subtitles, subtitlesOn, state.currentTime, offset],
  );
  const subtitleChoices: SubtitleChoices | null = subtitles && {
    offset,
    onStep: (steps) => subtitlePrefs.store.setOffset(url, steppedOffset(offset, steps)),
    onReset: () => subtitlePrefs.store.setOffset(url, 0),
    size: subtitlePrefs.prefs.size,
    onSize: (size) => subtitlePrefs.store.setSize(size),
  };

  const withTouch = (action: () => void) => () => {
    controls.touch();
    action();
  };
  // Presses read the player's state as it is now: a second key press can come before a redraw.
  const playOrPause = () => {
    const now = player.getState();
    if (now.playing) {
      player.pause();
    } else if (isPlaybackFinished(now) && !now.ended) {
      // the position reached the end without the media saying so
      player.seekTo(0);
      player.play();
    } else {
      player.play();
    }
  };
  const skip = (delta: number) => () => {
    const { currentTime, duration } = player.getState();
    player.seekTo(skipTarget(currentTime, delta, duration));
  };
  const toggleMuted = () => player.setMuted(!player.getState().muted);
  const stepVolume = (step: number) => player.setVolume(player.getState().volume + step);

  const onKey = (action: PlayerKeyAction) => {
    controls.touch();
    switch (action) {
      case 'playPause':
        return playOrPause();
      case 'back':
        return skip(-SKIP_SECONDS)();
      case 'forward':
        return skip(SKIP_SECONDS)();
      case 'volumeUp':
        return stepVolume(VOLUME_STEP);
      case 'volumeDown':
        return stepVolume(-VOLUME_STEP);
      case 'fullScreen':
        return onToggleFullScreen();
      case 'mute':
        return toggleMuted();
      case 'subtitles':
        if (subtitles) setSubtitlesOn((on) => !on);
    }
  };
  usePlayerKeys(onKey);

  const accent = theme.dark ? theme.colors.primary : theme.colors.inversePrimary;
  const layout = stageLayout(stage.width, stage.height, controls.shown);
  const centreIcon: AppIconName = finished ? 'replay' : state.playing ? 'pause' : 'play-arrow';
  const centreLabel = finished ? strings.replay : state.playing ? strings.pause : strings.play;

  return (
    <View style={styles.layer} testID="player-controls">
      <PictureGestures player={player} stage={stage} onToggleControls={controls.toggle} />
      {controls.shown && <View style={[styles.scrim, styles.passThrough, boxStyle(layout.picture)]} />}

      {failed && (
        <View style={[styles.centre, styles.passThrough, boxStyle(layout.centre)]} testID="player-error-sign">
          <AppIcon name="error-outline" size={48} color={STAGE_TEXT} />
          <Text style={styles.errorText}>{strings.playbackFailed}</Text>
        </View>
      )}

      {controls.shown && !failed && (
        <View style={[styles.centre, styles.row, styles.boxNone, boxStyle(layout.centre)]}>
          <CentreButton
            icon="replay-10"
            label={strings.skipBack}
            onPress={withTouch(skip(-SKIP_SECONDS))}
            testID="player-skip-back"
          />
          {state.buffering && state.playing ? (
            <View style={styles.mainButton}>
              <ActivityIndicator color={STAGE_TEXT} size="large" testID="player-buffering" />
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
          style={[
            styles.cueBox,
            styles.passThrough,
            { bottom: layout.cueBottom, maxHeight: layout.cueMaxHeight },
          ]}
          testID="player-cue-box"
        >
          <Text
            style={[styles.cue, { fontSize: SUBTITLE_FONT_SIZES[subtitlePrefs.prefs.size] }]}
            testID="player-cue"
          >
            {cue.text}
          </Text>
        </View>
      )}

      {next && !nextCancelled && !failed && isNearEnd(state) && (
        <NextEpisodeCard
          next={next}
          counting={state.playing || finished}
          onPlay={onPlayNext}
          onCancel={() => setNextCancelled(true)}
        />
      )}

      {controls.shown && <LinearGradient colors={GRADIENT} style={[styles.gradient, styles.passThrough]} />}
      {controls.shown && (
        <View style={styles.bar} testID="player-control-bar">
          <SeekBar
            accent={accent}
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
          <View style={[styles.row, styles.boxNone]}>
            <Text style={styles.time} testID="player-position">
              {positionText(dragged ?? state.currentTime, state.duration)}
            </Text>
            <View style={styles.grow} />
            <IconButton
              icon={paperIcon(state.muted ? 'volume-off' : 'volume-up')}
              iconColor={STAGE_TEXT}
              size={22}
              style={stageStyles.barButton}
              onPress={withTouch(toggleMuted)}
              accessibilityLabel={state.muted ? strings.unmute : strings.mute}
              testID="player-mute"
            />
            {subtitles && (
              <IconButton
                icon={paperIcon(subtitlesOn ? 'subtitles' : 'subtitles-off')}
                iconColor={subtitlesOn ? accent : STAGE_TEXT}
                size={22}
                style={stageStyles.barButton}
                onPress={withTouch(() => setSubtitlesOn((on) => !on))}
                accessibilityLabel={subtitlesOn ? strings.subtitlesOff : strings.subtitlesOn}
                accessibilityState={{ checked: subtitlesOn }}
                testID="player-subtitles-toggle"
              />
            )}
            <PlayerOptionsMenu
              onPlayNext={next ? onPlayNext : null}
              subtitles={subtitleChoices}
              speed={state.playbackRate}
              color={STAGE_TEXT}
              onSpeed={(speed) => player.setPlaybackRate(speed)}
              onOpenChange={(open) => {
                setChoosing(open);
                controls.touch();
              }}
            />
            <IconButton
              icon={paperIcon(fullScreen ? 'fullscreen-exit' : 'fullscreen')}
              iconColor={STAGE_TEXT}
              size={22}
              style={stageStyles.barButton}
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
  // the skip buttons' circles are smaller than a finger: their touch reaches a little past them
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={large ? styles.mainButton : styles.skipTouch}
      testID={testID}
    >
      <View style={[styles.round, large ? styles.mainButton : styles.skipCircle]}>
        <AppIcon name={icon} size={large ? 40 : 28} color={STAGE_TEXT} />
      </View>
    </Pressable>
  );
}

const boxStyle = (box: { x: number; y: number; width: number; height: number }) => ({
  left: box.x,
  top: box.y,
  width: box.width,
  height: box.height,
});

const SKIP_CIRCLE = 44;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, ...LEFT_TO_RIGHT_LAYOUT },
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  scrim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  skipTouch: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    marginHorizontal: 16 - (TOUCH_SIZE - SKIP_CIRCLE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  skipCircle: { width: SKIP_CIRCLE, height: SKIP_CIRCLE, borderRadius: SKIP_CIRCLE / 2 },
  mainButton: { width: MAIN_BUTTON_SIZE, height: MAIN_BUTTON_SIZE, borderRadius: MAIN_BUTTON_SIZE / 2 },
  errorText: { color: STAGE_TEXT, fontSize: 16, textAlign: 'center' },
  // a cue taller than the room it has keeps its last lines, nearest the bar
  cueBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  cue: {
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTROL_BAR_HEIGHT + GRADIENT_RISE,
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
  // digits and a slash only: read left to right, position first, as the seek bar runs
  time: {
    color: STAGE_TEXT,
    fontSize: 13,
    fontVariant: ['tabular-nums'],
    paddingHorizontal: 4,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  grow: { flex: 1 },
});
