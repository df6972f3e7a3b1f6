import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

/** A titled page with one justified right-to-left text; "**" markers are dropped. */
export function TextDocumentPage({
  title,
  text,
  onBack,
}: {
  title: string;
  text: string;
  onBack?: () => void;
}) {
  return (
    <>
      <Appbar.Header>
        {onBack ? <Appbar.BackAction onPress={onBack} /> : null}
        <Appbar.Content title={title} titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} testID="text-document-page">
        <Text style={styles.text}>{text.replaceAll('**', '')}</Text>
      </ScrollView>
    </>
  );
}

const FONT_SIZE = 15;

const styles = StyleSheet.create({
  title: { fontFamily: 'saman' },
  body: { padding: 16 },
  text: {
    fontFamily: 'yekan',
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.8,
    textAlign: 'justify',
    writingDirection: 'rtl',
  },
});
