import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ScreenProps } from '../navigation/routes';
import { subscribeBackRequest } from '../navigation/subscribeBackRequest';
import { usePlatform } from '../platform/PlatformContext';
import { paperIcon } from '../ui/AppIcon';
import { PageFrame } from '../ui/PageFrame';
import { Text } from '../ui/Text';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { useAppTheme } from '../ui/theme/paperTheme';
import { usePageShown } from '../ui/usePageShown';
import { buildCueTimeline, type CueTimeline } from './cueTimeline';
import { loadSubtitleCues, SUBTITLE_PICKER_EXTENSIONS, subtitleLoadMessage } from './loadSubtitleCues';
import { PlayerControls } from './PlayerControls';
import { playbackStrings } from './strings';
import { usePlaybackSource } from './usePlaybackSource';
import { fittedPictureSize } from './videoPlayerRules';
import { Tooltip } from '../ui/Tooltip';
import { PageBackButton } from '../ui/PageBackButton';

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
    <View style={styles.body} testID="video-player-page" />
  ) : (
    <PlayerPage {...props} source={source} />
  );
}

/** The page once its source is known: `source` is what plays, `route.params.url` names the video. */
function PlayerPage({ navigation, source }: ScreenProps<'VideoPlayer'> & { source: string }) {
  const theme = useAppTheme();
  const { video, screen, filePicker } = usePlatform();
  const isShown = usePageShown();
  const player = video.usePlayer(source);
  const [isLoading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [controls, setControls] = useState<ControlLayer | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [picking, setPicking] = useState(false);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const fullScreenNow = useRef(false);

  const say = (text: string) => showSnackMessage(text, isShown);

  useEffect(() => {
    player.whenReady().then(
      () => {
        if (!isShown()) return;
        setControls({ generation: 0, subtitles: null });
        setLoading(false);
      },
      (error: unknown) => {
        if (!isShown()) return;
        setLoading(false);
        setErrorMessage(strings.loadErrorPrefix + failureText(error));
      },
    );
  }, [player, isShown]);

  useEffect(
    () => () => {
      if (fullScreenNow.current) quietly(screen.setSystemBarsHidden(false));
      quietly(screen.unlockOrientation());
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
        const subtitles = load.cues.length > 0 ? buildCueTimeline(load.cues) : null;
        setControls((current) => ({ generation: (current?.generation ?? 0) + 1, subtitles }));
      }
      say(subtitleLoadMessage(load));
    } catch {
      say(playbackStrings.subtitles.loadFailed);
    } finally {
      if (isShown()) setPicking(false);
    }
  };

  const ready = !isLoading && errorMessage === null;
  const picture = fittedPictureSize(area.width, area.height);

  return (
    <PageFrame
      testID="video-player-page"
      bar={
        fullScreen
          ? undefined
          : {
              title: strings.title,
              titleStyle: styles.title,
              roundedBottom: true,
              leading: <PageBackButton onPress={() => navigation.goBack()} />,
              trailing: (
                <Tooltip title={strings.subtitleButton}>
                  <IconButton
                    icon={paperIcon('subtitles')}
                    disabled={!ready || picking}
                    onPress={loadSubtitleFile}
                    accessibilityLabel={strings.subtitleButton}
                    testID="player-load-subtitles"
                  />
                </Tooltip>
              ),
            }
      }
    >
      {({ top, bottom }) => (
        <View
          style={[styles.body, fullScreen ? styles.fullScreen : { paddingTop: top, paddingBottom: bottom }]}
        >
          {errorMessage !== null ? (
            <Text style={[styles.error, { color: theme.colors.error }]} testID="player-load-error">
              {errorMessage}
            </Text>
          ) : (
            <View
              style={styles.area}
              onLayout={(event) => {
                const { width, height } = event.nativeEvent.layout;
                setArea({ width, height });
              }}
            >
              <View
                style={[styles.picture, fullScreen ? StyleSheet.absoluteFill : picture]}
                testID="player-picture-box"
              >
                {/* mounted while loading: a browser loads the media only into a shown surface */}
                <video.Surface player={player} style={styles.surface} testID="player-surface" />
                {isLoading ? (
                  <View style={styles.spinner}>
                    <ActivityIndicator size="large" color={theme.colors.primary} testID="player-loading" />
                  </View>
                ) : (
                  controls && (
                    <PlayerControls
                      key={controls.generation}
                      player={player}
                      subtitles={controls.subtitles}
                      fullScreen={fullScreen}
                      onToggleFullScreen={() => switchFullScreen(!fullScreenNow.current)}
                    />
                  )
                )}
              </View>
            </View>
          )}
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
  body: { flex: 1, justifyContent: 'center' },
  fullScreen: { backgroundColor: '#000000' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: '#000000', overflow: 'hidden' },
  // a size, not four edges: a browser's video element keeps its own size between edges
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, textAlign: 'center', margin: 16 },
});
