import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurBackdrop } from './blur/BlurBackdrop';
import { APP_BAR_HEIGHT, BlurredAppBar } from './BlurredAppBar';
import { useAppTheme } from './theme/paperTheme';

/** Room under a tab page's content for the shell's floating tab bar. */
export const FLOATING_TAB_BAR_ROOM = 100;

/** How far a page's content is set in so that nothing floating covers its ends. */
export type PageInsets = { top: number; bottom: number };

export type PageBar = {
  title: string;
  /** In place of the pages' own bar title (bold, 20, "yekan"). */
  titleStyle?: TextStyle;
  roundedBottom: boolean;
  /** On the reading start of the bar, such as a back button. */
  leading?: ReactNode;
  /** On the reading end of the bar, such as a page's action. */
  trailing?: ReactNode;
  /** Under the title row, on the same band, such as a tab bar; the page keeps room for it. */
  below?: ReactNode;
};

/** The insets a `PageFrame` with this bar and place gives its content. */
export function usePageInsets({ bar, tabPage }: { bar: boolean; tabPage: boolean }): PageInsets {
  const safeArea = useSafeAreaInsets();
  return {
    top: safeArea.top + (bar ? APP_BAR_HEIGHT : 0),
    bottom: tabPage ? FLOATING_TAB_BAR_ROOM : safeArea.bottom,
  };
}

/**
 * A page on the theme's background, with its blurred bar floating over the top (the content
 * runs on beneath it) and, on a tab page, room kept for the floating tab bar. The content gets
 * the insets that keep its first and last lines clear of both.
 */
export function PageFrame({
  testID,
  bar,
  floating,
  tabPage = false,
  onLayout,
  children,
}: {
  testID: string;
  bar?: PageBar;
  /** Floats over the content beside the bar and blurs it too, such as a filter field. */
  floating?: (insets: PageInsets) => ReactNode;
  tabPage?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode | ((insets: PageInsets) => ReactNode);
}) {
  const theme = useAppTheme();
  const insets = usePageInsets({ bar: bar !== undefined, tabPage });
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      onLayout={onLayout}
      testID={testID}
    >
      <BlurBackdrop
        overlay={
          <>
            {bar && <BlurredAppBar {...bar} />}
            {floating?.(insets)}
          </>
        }
      >
        {typeof children === 'function' ? children(insets) : children}
      </BlurBackdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
