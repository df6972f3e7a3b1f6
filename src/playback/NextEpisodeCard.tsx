import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import type { FollowingEpisode } from '../navigation/routes';
import { AppButton } from '../ui/AppButton';
import { persianNumber } from '../ui/persianNumber';
import { STAGE_TEXT } from './stageStyle';
import { playbackStrings } from './strings';
import { NEXT_EPISODE_COUNTDOWN_SECONDS } from './videoPlayerRules';

const strings = playbackStrings.player;

/**
 * "قسمت بعد: …" near the end of the video: it counts down 5 seconds, while the video plays or
 * once it has ended, then plays the next file; "لغو" keeps the viewer on this one.
 */
export function NextEpisodeCard({
  next,
  counting,
  onPlay,
  onCancel,
}: {
  next: FollowingEpisode;
  /** False while the viewer has paused before the end: the countdown waits. */
  counting: boolean;
  onPlay: () => void;
  onCancel: () => void;
}) {
  const [left, setLeft] = useState(NEXT_EPISODE_COUNTDOWN_SECONDS);

  useEffect(() => {
    if (!counting) return;
    if (left <= 0) {
      onPlay();
      return;
    }
    const timer = setTimeout(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [counting, left, onPlay]);

  return (
    <View style={styles.card} testID="player-next-card">
      <Text numberOfLines={2} style={[styles.text, styles.title]}>
        {strings.nextEpisode + next.episodeLabel}
      </Text>
      <Text style={styles.text} testID="player-next-countdown">
        {strings.nextIn(persianNumber(Math.max(left, 0)))}
      </Text>
      <View style={styles.buttons}>
        <AppButton
          mode="contained"
          compact
          onPress={onPlay}
          labelStyle={styles.label}
          testID="player-next-play"
        >
          {strings.playNext}
        </AppButton>
        <AppButton
          mode="text"
          compact
          textColor={STAGE_TEXT}
          onPress={onCancel}
          labelStyle={styles.label}
          testID="player-next-cancel"
        >
          {strings.cancelNext}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 12,
    bottom: 80,
    maxWidth: 280,
    padding: 12,
    gap: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(24, 24, 24, 0.92)',
  },
  // the card lies in the control layer's left-to-right layout: its lines are set on the right
  text: { color: STAGE_TEXT, fontFamily: 'yekan', textAlign: 'right' },
  title: { fontWeight: '700', fontSize: 15 },
  buttons: { flexDirection: 'row-reverse', gap: 8, marginTop: 4 },
  label: { fontFamily: 'yekan', marginVertical: 12 },
});
