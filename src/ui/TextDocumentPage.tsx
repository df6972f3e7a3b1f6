/*
 * Shows a long text in a scroll view inside a `PageFrame`. The frame passes its insets to the
 * render function, which adds them to the scroll content's padding rather than to the view, so the
 * text can scroll beneath the floating bar yet starts clear of it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { PageFrame } from './PageFrame';
import { Text } from './Text';
import { plainDocumentText } from './plainDocumentText';
import { useAppTheme } from './theme/paperTheme';
import { PageBackButton } from './PageBackButton';

const INSET = 16;
const FONT_SIZE = 15;

/** A titled page with one justified right-to-left text; "**" markers are dropped. */
export function TextDocumentPage({
  title,
  text,
  onBack,
}: {
  title: string;
  text: string;
  /**
   * Without it the bar gets no leading button.
   */
  onBack?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <PageFrame
      testID="text-document-page"
      bar={{
        title,
        titleStyle: styles.title,
        roundedBottom: true,
        leading: onBack && <PageBackButton onPress={onBack} />,
      }}
    >
      {({ top, bottom }) => (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingTop: top + INSET, paddingBottom: bottom + INSET }]}
          testID="text-document-scroll"
        >
          <Text style={[styles.text, { color: theme.colors.onSurface }]} testID="text-document-text">
            {plainDocumentText(text)}
          </Text>
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * The body's line height comes to 15 * 1.8 = 27. Its 'justify' replaces the start alignment that
 * `Text` sets by default, because the caller's style is applied last.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'saman', fontSize: 22 },
  body: { paddingHorizontal: INSET },
  text: {
    fontFamily: 'yekan',
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.8,
    textAlign: 'justify',
  },
});
