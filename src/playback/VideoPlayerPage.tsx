import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { subscribeBackRequest } from '../navigation/subscribeBackRequest';
import { usePlatform } from '../platform/PlatformContext';
import { paperIcon } from '../ui/AppIcon';
import { APP_BAR_HEIGHT } from '../ui/BlurredAppBar';
import { PageFrame } from '../ui/PageFrame';
import { Text } from '../ui/Text';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { usePageShown } from '../ui/usePageShown';
import { buildCueTimeline, type CueTimeline } from './cueTimeline';
import {
  loadSubtitleCues,
  SUBTITLE_PICKER_EXTENSIONS,
  subtitleLoadMessage,
  subtitleTextToLoad,
} from './loadSubtitleCues';
import { subtitlePrefsFor } from './subtitlePrefsStore';
import { PlayerControls } from './PlayerControls';
import { usePositionMemory } from './usePositionMemory';
import { playbackStrings } from './strings';
import { STAGE_TEXT, stageStyles } from './stageStyle';
import { usePlaybackSource } from './usePlaybackSource';
import { stageLayout } from './videoPlayerRules';
import { Tooltip } from '../ui/Tooltip';
import { uiStrings } from '../ui/strings';
import { screenSides } from '../ui/direction';

const strings = playbackStrings.player;

/** One control layer over the player; a new one, with its own subtitles, replaces it whole. */
type ControlLayer = { generation: number; subtitles: CueTimeline | null };

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const quietly = (promise: Promise<void>) => void promise.catch(() => undefined);

/**
 * Plays one video from its address under the app's own control layer, with subtitles from an
 * SRT file on the device. Full screen turns the screen to landscape and hides the system bars;
 * back then leaves full screen only. Closing the page lets the screen rotate freely again and
 * releases the player.
 */
export function VideoPlayerPage(props: ScreenProps<'VideoPlayer'>) {
  const source = usePlaybackSource(props.route.params);
  return source === null ? (
    <View style={styles.page} testID="video-player-page" />
  ) : (
    <PlayerPage {...props} source={source} />
  );
}

/**
 * The page once its source is known: `source` is what plays, `route.params.url` names the video
 * (its place, its subtitles and what follows it are kept by that address).
 */
function PlayerPage({ route, navigation, source }: ScreenProps<'VideoPlayer'> & { source: string }) {
  const { url, origin = null, following = [] } = route.params;
  const next = following[0] ?? null;
  const { video, screen, filePicker, localStore } = usePlatform();
  const isShown = usePageShown();
  const player = video.usePlayer(source);
  usePositionMemory({ player, url, origin, localStore, isShown });
  const [isLoading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [controls, setControls] = useState<ControlLayer | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [picking, setPicking] = useState(false);
  const [stage, setStage] = useState({ width: 0, height: 0 });
  const safeArea = useSafeAreaInsets();
  const fullScreenNow = useRef(false);

  const say = (text: string) => showSnackMessage(text, isShown);

  useEffect(() => {
    player.whenReady().then(
      async () => {
        if (!isShown()) return;
        setControls({ generation: 0, subtitles: null });
        setLoading(false);
        // the subtitle loaded for this file last time, unless the viewer has picked one since
        const remembered = await subtitlePrefsFor(localStore).recall(url);
        const load = remembered === null ? null : subtitleTextToLoad(remembered);
        if (load?.kind !== 'loaded' || !isShown()) return;
        const subtitles = buildCueTimeline(load.cues);
        setControls((current) => (current?.generation === 0 ? { generation: 1, subtitles } : current));
      },
      (error: unknown) => {
        if (!isShown()) return;
        setLoading(false);
        setErrorMessage(strings.loadErrorPrefix + failureText(error));
      },
    );
  }, [player, isShown, localStore, url]);

  useEffect(
    () => () => {
      if (fullScreenNow.current) quietly(screen.setSystemBarsHidden(false));
      quietly(screen.unlockOrientation());
      // a drag may have set the app's brightness for the picture: the rest of the app has the system's
      quietly(screen.restoreBrightness());
      player.release();
    },
    [player, screen],
  );

  const switchFullScreen = useCallback(
    (next: boolean) => {
      fullScreenNow.current = next;
      setFullScreen(next);
      // the lock first: a browser applies it only once the bars are gone (the page is full screen)
      quietly(screen.lockOrientation(next ? 'landscape' : 'portrait'));
      quietly(screen.setSystemBarsHidden(next));
    },
    [screen],
  );

  useEffect(() => {
    if (!fullScreen) return;
    return subscribeBackRequest(() => switchFullScreen(false));
  }, [fullScreen, switchFullScreen]);

  // the system can end full screen by itself (a browser's Esc): the page follows it
  useEffect(() => {
    if (!fullScreen) return;
    return screen.onSystemBarsShown(() => {
      if (fullScreenNow.current) switchFullScreen(false);
    });
  }, [fullScreen, screen, switchFullScreen]);

  const loadSubtitleFile = async () => {
    setPicking(true);
    try {
      const file = await filePicker.pickFile(SUBTITLE_PICKER_EXTENSIONS);
      if (!file || !isShown()) return;
      const load = await loadSubtitleCues(file);
      if (!isShown()) return;
      if (load.kind === 'loaded') {
        // the player stays, so the position does too; the new layer starts playback again
        player.pause();
        const subtitles = buildCueTimeline(load.cues);
        setControls((current) => ({ generation: (current?.generation ?? 0) + 1, subtitles }));
        subtitlePrefsFor(localStore).remember(url, load.text);
      }
      say(subtitleLoadMessage(load));
    } catch {
      say(playbackStrings.subtitles.loadFailed);
    } finally {
      if (isShown()) setPicking(false);
    }
  };

  // the next file takes this page's place, with the files after it still to follow
  const playNext = useCallback(() => {
    if (!next) return;
    navigation.replace('VideoPlayer', {
      url: next.url,
      origin: origin ? { ...origin, episodeLabel: next.episodeLabel } : undefined,
      following: following.slice(1),
    });
  }, [navigation, next, origin, following]);

  const ready = !isLoading && errorMessage === null;
  const picture = stageLayout(stage.width, stage.height, false).picture;

  return (
    <PageFrame testID="video-player-page">
      <View
        style={[styles.page, !fullScreen && { paddingTop: safeArea.top, paddingBottom: safeArea.bottom }]}
      >
        {!fullScreen && (
          <View style={styles.bar}>
            <Text numberOfLines={1} style={styles.title}>
              {strings.title}
            </Text>
            <View style={[styles.barSide, screenSides.inset({ right: 4 })]}>
              <IconButton
                icon={paperIcon('arrow-forward')}
                iconColor={STAGE_TEXT}
                onPress={() => navigation.goBack()}
                accessibilityLabel={uiStrings.back}
                style={stageStyles.pageButton}
                testID="page-back"
              />
            </View>
            <View style={[styles.barSide, screenSides.inset({ left: 4 })]}>
              <Tooltip title={strings.subtitleButton}>
                <IconButton
                  icon={paperIcon('subtitles')}
                  iconColor={STAGE_TEXT}
                  disabled={!ready || picking}
                  onPress={loadSubtitleFile}
                  accessibilityLabel={strings.subtitleButton}
                  style={stageStyles.pageButton}
                  testID="player-load-subtitles"
                />
              </Tooltip>
            </View>
          </View>
        )}
        {errorMessage !== null ? (
          <View style={styles.stage}>
            <Text style={styles.error} testID="player-load-error">
              {errorMessage}
            </Text>
          </View>
        ) : (
          <View
            style={styles.stage}
            onLayout={(event) => {
              const { width, height } = event.nativeEvent.layout;
              setStage({ width, height });
            }}
            testID="player-stage"
          >
            <View
              style={[
                styles.picture,
                { left: picture.x, top: picture.y, width: picture.width, height: picture.height },
              ]}
              testID="player-picture-box"
            >
              {/* mounted while loading: a browser loads the media only into a shown surface */}
              <video.Surface player={player} style={styles.surface} testID="player-surface" />
            </View>
            {isLoading ? (
              <View style={styles.spinner}>
                <ActivityIndicator size="large" color={STAGE_TEXT} testID="player-loading" />
              </View>
            ) : (
              controls && (
                <PlayerControls
                  key={controls.generation}
                  player={player}
                  subtitles={controls.subtitles}
                  subtitlesShownFirst={controls.generation > 0}
                  fullScreen={fullScreen}
                  onToggleFullScreen={() => switchFullScreen(!fullScreenNow.current)}
                  stage={stage}
                  next={next}
                  onPlayNext={playNext}
                  url={url}
                />
              )
            )}
          </View>
        )}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // black in both themes: nothing but the picture draws the eye
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  bar: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 56 },
  barSide: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  title: { color: STAGE_TEXT, textAlign: 'center', fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
  stage: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  picture: { position: 'absolute', backgroundColor: '#000000', overflow: 'hidden' },
  // a size, not four edges: a browser's video element keeps its own size between edges
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // the dark scheme's error colour: the theme's own is too dark on black in the light theme
  error: { color: '#ffb4ab', fontSize: 16, textAlign: 'center', margin: 16 },
});
