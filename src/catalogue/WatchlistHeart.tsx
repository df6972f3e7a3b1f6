import { StyleSheet } from 'react-native';

import { AppIconButton } from '../ui/AppIconButton';
import { uiStrings } from '../ui/strings';
import { useAppTheme } from '../ui/theme/paperTheme';
import { Tooltip } from '../ui/Tooltip';

/** The red of everything that says "in the watchlist": a filled heart, the my-list remove button. */
export const WATCHLIST_RED = '#d32f2f';

/**
 * The watchlist heart of the search cards and the anime page: filled and red while the anime is
 * in the watchlist, outlined otherwise; its hint says what a tap does. Over a poster it is white
 * on a dark disc, elsewhere in the text colour.
 */
export function WatchlistHeart({
  inWatchlist,
  onPress,
  overPoster = false,
  disabled = false,
  testID,
}: {
  inWatchlist: boolean;
  onPress: () => void;
  overPoster?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const hint = inWatchlist ? uiStrings.watchlist.remove : uiStrings.watchlist.add;
  const outline = overPoster ? '#ffffff' : theme.colors.onSurface;
  return (
    <Tooltip title={hint}>
      <AppIconButton
        icon={inWatchlist ? 'favorite' : 'favorite-border'}
        iconColor={inWatchlist ? WATCHLIST_RED : outline}
        containerColor={overPoster ? 'rgba(0,0,0,0.35)' : undefined}
        size={overPoster ? 20 : 24}
        style={overPoster && styles.overPoster}
        disabled={disabled}
        onPress={onPress}
        accessibilityLabel={hint}
        // an accessibilityState would replace the one Paper's button sets (its disabled flag)
        aria-selected={inWatchlist}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  // keeps the touch box inside the card's clipped corner; the circle sits 2 further in for it
  overPoster: { margin: 2 },
});
