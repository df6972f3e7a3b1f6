import { useEffect } from 'react';

import type { EpisodeOrigin } from '../navigation/routes';
import type { LocalStore } from '../platform/localStore/types';
import type { VideoPlayerHandle } from '../platform/video/types';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { playbackStrings } from './strings';
import { formatPlaybackTime } from './videoPlayerRules';
import { watchProgressFor } from './watchProgressStore';
import { isWriteDue, resumePosition } from './watchProgressRules';

const strings = playbackStrings.player;

/**
 * Where the file was left: once the media is ready it goes on from there (offering to start
 * over), and from then on its position is written while it plays (at most every 5 seconds),
 * when it pauses or ends, and when the page closes. Until the saved place is known nothing is
 * written, so a page closed at once keeps the place it had.
 */
export function usePositionMemory({
  player,
  url,
  origin,
  localStore,
  isShown,
}: {
  player: VideoPlayerHandle;
  url: string;
  origin: EpisodeOrigin | null;
  localStore: LocalStore;
  isShown: () => boolean;
}) {
  useEffect(() => {
    const progress = watchProgressFor(localStore);
    let recording = false;
    let closed = false;
    let lastWrite = 0;
    let wasPlaying = player.getState().playing;

    const record = () => {
      const { status, currentTime, duration } = player.getState();
      if (!recording || status !== 'ready' || !(duration > 0)) return;
      lastWrite = Date.now();
      progress.record({ url, position: currentTime, duration, origin });
    };

    Promise.all([player.whenReady(), progress.ready()]).then(
      () => {
        if (closed || !isShown()) return;
        const resumeAt = resumePosition(progress.entry(url));
        if (resumeAt !== null) {
          player.seekTo(resumeAt);
          const duration = player.getState().duration;
          showSnackMessage(strings.resumeFrom + formatPlaybackTime(resumeAt, duration), isShown, {
            label: strings.startOver,
            onPress: () => player.seekTo(0),
          });
        }
        recording = true;
        lastWrite = Date.now();
      },
      () => undefined,
    );

    const unsubscribe = player.subscribe(() => {
      const { playing } = player.getState();
      if (wasPlaying && !playing) record();
      else if (playing && isWriteDue(lastWrite, Date.now())) record();
      wasPlaying = playing;
    });
    return () => {
      unsubscribe();
      record();
      closed = true;
    };
  }, [player, url, origin, localStore, isShown]);
}
