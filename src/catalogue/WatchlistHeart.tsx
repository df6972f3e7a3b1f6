import { StyleSheet } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { paperIcon } from '../ui/AppIcon';
import { uiStrings } from '../ui/strings';

/** The red of a filled watchlist heart, as on the anime page. */
export const WATCHLIST_RED = '#d32f2f';

/** A search card's heart: filled and red while the anime is in the watchlist, an outline otherwise. */
export function WatchlistHeart({
  inWatchlist,
  onPress,
  testID,
}: {
  inWatchlist: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Tooltip title={uiStrings.addToWatchlist}>
      <IconButton
        icon={paperIcon(inWatchlist ? 'favorite' : 'favorite-border')}
        iconColor={inWatchlist ? WATCHLIST_RED : '#ffffff'}
        containerColor="rgba(0,0,0,0.35)"
        size={20}
        style={styles.button}
        onPress={onPress}
        accessibilityLabel={uiStrings.addToWatchlist}
        accessibilityState={{ selected: inWatchlist }}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0 },
});
