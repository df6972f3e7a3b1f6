import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { paperIcon } from '../ui/AppIcon';
import { stageStyles } from './stageStyle';
import { playbackStrings } from './strings';
import { PLAYBACK_SPEEDS, speedLabel } from './videoPlayerRules';

type MenuPage = 'options' | 'speeds';

/**
 * The options button of the control bar: "Playback speed" opens the list of speeds with the
 * current one marked; "قسمت بعد" plays the next file when there is one. `onOpenChange` tells the control layer to stay while a
 * choice is being made.
 */
export function PlayerOptionsMenu({
  onPlayNext,
  speed,
  color,
  onSpeed,
  onOpenChange,
}: {
  /** Offered as "قسمت بعد" when there is a next file. */
  onPlayNext: (() => void) | null;
  speed: number;
  color: string;
  onSpeed: (speed: number) => void;
  onOpenChange: (open: boolean) => void;
}) {
  const [page, setPage] = useState<MenuPage | null>(null);
  const open = (next: MenuPage | null) => {
    setPage(next);
    onOpenChange(next !== null);
  };

  const button = (
    <IconButton
      icon={paperIcon('more-vert')}
      iconColor={color}
      size={22}
      style={stageStyles.barButton}
      onPress={() => open('options')}
      accessibilityLabel={playbackStrings.player.options}
      testID="player-options"
    />
  );
  // Paper's menu places itself only as it opens, and one that mounts closed still runs its
  // closing animation: each page of choices mounts a menu of its own, open, and closing drops it.
  if (page === null) return button;

  return (
    <Menu key={page} visible onDismiss={() => open(null)} anchor={button}>
      {page === 'options' ? (
        <>
          <Menu.Item
            leadingIcon={paperIcon('speed')}
            title={playbackStrings.player.playbackSpeed}
            onPress={() => open('speeds')}
            testID="player-options-speed"
          />
          {onPlayNext && (
            <Menu.Item
              leadingIcon={paperIcon('skip-next')}
              title={playbackStrings.player.nextEpisodeOption}
              titleStyle={styles.persian}
              onPress={() => {
                open(null);
                onPlayNext();
              }}
              testID="player-options-next"
            />
          )}
        </>
      ) : (
        PLAYBACK_SPEEDS.map((choice) => (
          <Menu.Item
            key={choice}
            title={speedLabel(choice)}
            trailingIcon={choice === speed ? paperIcon('check') : undefined}
            accessibilityState={{ selected: choice === speed }}
            onPress={() => {
              onSpeed(choice);
              open(null);
            }}
            testID={`player-speed-${choice}`}
          />
        ))
      )}
    </Menu>
  );
}

const styles = StyleSheet.create({
  persian: { fontFamily: 'yekan' },
});
