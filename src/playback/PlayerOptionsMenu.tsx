import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { paperIcon } from '../ui/AppIcon';
import { START_SIDE } from '../ui/direction';
import { stageStyles } from './stageStyle';
import { playbackStrings } from './strings';
import { offsetText, SUBTITLE_SIZES, type SubtitleSize } from './subtitlePrefsRules';
import { PLAYBACK_SPEEDS, speedLabel } from './videoPlayerRules';

const strings = playbackStrings.player;

type MenuPage = 'options' | 'speeds' | 'timing' | 'sizes';

/** What the subtitle entries change; null while no subtitle file is loaded. */
export type SubtitleChoices = {
  offset: number;
  /** Moves the cues by this many half-second steps (negative: sooner); 0 puts them back. */
  onStep: (steps: number) => void;
  onReset: () => void;
  size: SubtitleSize;
  onSize: (size: SubtitleSize) => void;
};

/**
 * The options button of the control bar: "Playback speed" opens the list of speeds with the
 * current one marked; with subtitles, "تنظیم زمان زیرنویس" moves them by half seconds and
 * "اندازه زیرنویس" sizes them; "قسمت بعد" plays the next file when there is one.
 * `onOpenChange` tells the control layer to stay while a choice is being made.
 */
export function PlayerOptionsMenu({
  onPlayNext,
  subtitles,
  speed,
  color,
  onSpeed,
  onOpenChange,
}: {
  /** Offered as "قسمت بعد" when there is a next file. */
  onPlayNext: (() => void) | null;
  subtitles: SubtitleChoices | null;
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
      accessibilityLabel={strings.options}
      testID="player-options"
    />
  );
  // Paper's menu places itself only as it opens, and one that mounts closed still runs its
  // closing animation: each page of choices mounts a menu of its own, open, and closing drops it.
  if (page === null) return button;

  let items: ReactNode;
  if (page === 'options') {
    items = (
      <>
        <Menu.Item
          leadingIcon={paperIcon('speed')}
          title={strings.playbackSpeed}
          onPress={() => open('speeds')}
          testID="player-options-speed"
        />
        {subtitles && (
          <>
            <Menu.Item
              leadingIcon={paperIcon('av-timer')}
              title={strings.subtitleTiming}
              titleStyle={styles.persian}
              onPress={() => open('timing')}
              testID="player-options-timing"
            />
            <Menu.Item
              leadingIcon={paperIcon('format-size')}
              title={strings.subtitleSize}
              titleStyle={styles.persian}
              onPress={() => open('sizes')}
              testID="player-options-size"
            />
          </>
        )}
        {onPlayNext && (
          <Menu.Item
            leadingIcon={paperIcon('skip-next')}
            title={strings.nextEpisodeOption}
            titleStyle={styles.persian}
            onPress={() => {
              open(null);
              onPlayNext();
            }}
            testID="player-options-next"
          />
        )}
      </>
    );
  } else if (page === 'speeds') {
    items = PLAYBACK_SPEEDS.map((choice) => (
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
    ));
  } else if (page === 'timing' && subtitles) {
    // the steps keep the menu open, so the viewer can press until the cues fit
    items = (
      <>
        <Menu.Item
          title={offsetText(subtitles.offset, strings.seconds)}
          titleStyle={[styles.persian, styles.current]}
          disabled
          testID="player-offset"
        />
        <Menu.Item
          title={strings.subtitleEarlier}
          titleStyle={styles.persian}
          onPress={() => subtitles.onStep(-1)}
          testID="player-offset-earlier"
        />
        <Menu.Item
          title={strings.subtitleLater}
          titleStyle={styles.persian}
          onPress={() => subtitles.onStep(1)}
          testID="player-offset-later"
        />
        <Menu.Item
          title={strings.subtitleTimingReset}
          titleStyle={styles.persian}
          onPress={subtitles.onReset}
          testID="player-offset-reset"
        />
      </>
    );
  } else if (subtitles) {
    items = SUBTITLE_SIZES.map((choice) => (
      <Menu.Item
        key={choice}
        title={strings.subtitleSizes[choice]}
        titleStyle={styles.persian}
        trailingIcon={choice === subtitles.size ? paperIcon('check') : undefined}
        accessibilityState={{ selected: choice === subtitles.size }}
        onPress={() => {
          subtitles.onSize(choice);
          open(null);
        }}
        testID={`player-subtitle-size-${choice}`}
      />
    ));
  }

  return (
    <Menu key={page} visible onDismiss={() => open(null)} anchor={button}>
      {items}
    </Menu>
  );
}

const styles = StyleSheet.create({
  // Paper lays its menu's lines out left to right on the web, where I18nManager says so: a
  // Persian line would start on the left, its marks and numbers out of place
  persian: { fontFamily: 'yekan', textAlign: START_SIDE, writingDirection: 'rtl' },
  current: { fontWeight: '700' },
});
