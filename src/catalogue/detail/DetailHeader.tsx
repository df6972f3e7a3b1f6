import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIconButton } from '../../ui/AppIconButton';
import { uiStrings } from '../../ui/strings';
import { screenSides } from '../../ui/direction';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { PosterImage } from '../PosterImage';
import { COLLAPSE_RANGE, HEADER_COLLAPSED_HEIGHT, TAB_BAR_HEIGHT } from './useCollapsingTabs';

/** The title is drawn this much larger while the header is open. */
const OPEN_TITLE_SCALE = 1.5;
/** Room kept on each side of the collapsed title for the back button. */
const BAR_SIDE = 56;
/** The open title sits this much higher than the collapsed one, clear of the header's edge. */
const OPEN_TITLE_LIFT = 9;

/**
 * The page's collapsing header, with the tab bar pinned beneath it: the poster under a gradient
 * that darkens its top and bottom, the title and the back button. As `collapse` grows the whole
 * block moves up, the poster at half the pace, until only the bar's height is left.
 */
export function DetailHeader({
  title,
  posterUrl,
  headerHeight,
  collapse,
  onBack,
  tabBar,
}: {
  title: string;
  posterUrl: string | null;
  headerHeight: number;
  collapse: Animated.AnimatedInterpolation<number>;
  onBack: () => void;
  tabBar: ReactNode;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const safeTop = useSafeAreaInsets().top;
  // laid out at the collapsed size, narrow enough that the open title still fits the screen
  const titleWidth = Math.min(width - 2 * BAR_SIDE, (width - 32) / OPEN_TITLE_SCALE);

  const { block, poster, bar, titleStyle } = useMemo(() => {
    const open = { inputRange: [0, COLLAPSE_RANGE] };
    return {
      block: { transform: [{ translateY: Animated.multiply(collapse, -1) }] },
      poster: { transform: [{ translateY: Animated.multiply(collapse, 0.5) }] },
      bar: { transform: [{ translateY: collapse }] },
      titleStyle: {
        transform: [
          { translateY: collapse.interpolate({ ...open, outputRange: [-OPEN_TITLE_LIFT, 0] }) },
          { scale: collapse.interpolate({ ...open, outputRange: [OPEN_TITLE_SCALE, 1] }) },
        ],
      },
    };
  }, [collapse]);

  return (
    <Animated.View
      style={[styles.block, { height: headerHeight + TAB_BAR_HEIGHT }, block]}
      pointerEvents="box-none"
    >
      <View style={[styles.header, { height: headerHeight }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, poster]} pointerEvents="none">
          <PosterImage url={posterUrl} />
        </Animated.View>
        <LinearGradient
          colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Animated.View style={[styles.titleRow, titleStyle]} pointerEvents="none">
          <Animated.Text
            numberOfLines={1}
            style={[styles.title, { maxWidth: titleWidth }]}
            testID="detail-title"
          >
            {title}
          </Animated.Text>
        </Animated.View>
        <Animated.View
          style={[styles.back, { top: safeTop }, screenSides.inset({ right: 4 }), bar]}
          pointerEvents="box-none"
        >
          <AppIconButton
            icon="arrow-forward"
            iconColor="#ffffff"
            containerColor="rgba(0,0,0,0.25)"
            onPress={onBack}
            accessibilityLabel={uiStrings.back}
            testID="page-back"
          />
        </Animated.View>
      </View>
      <View style={[styles.tabBar, { backgroundColor: theme.colors.background }]}>{tabBar}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  header: { overflow: 'hidden' },
  titleRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEADER_COLLAPSED_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: 'yekan',
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 30,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
  back: { position: 'absolute', height: HEADER_COLLAPSED_HEIGHT, justifyContent: 'center' },
  tabBar: { height: TAB_BAR_HEIGHT },
});
