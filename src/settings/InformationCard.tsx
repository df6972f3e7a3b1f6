/*
 * Builds the settings card that answers common questions and leads to the terms and the privacy
 * policy. The questions sit inside a collapsible row and unfold within the card, while the two
 * documents are only reported to the caller by name through `onOpenDocument`, which leaves the
 * navigation to it.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Text } from '../ui/Text';
import { textAlignFor } from '../ui/direction';
import { useAppTheme } from '../ui/theme/paperTheme';
import { CollapsibleRow } from './CollapsibleRow';
import { FAQ } from './faq';
import type { PolicyDocumentName } from '../navigation/routes';
import { SettingsCard } from './SettingsCard';
import { SettingsRow } from './SettingsRow';
import { settingsStrings } from './strings';

const strings = settingsStrings.information;

/** The frequently asked questions, opened in place, and the two documents, each on its own page. */
export function InformationCard({ onOpenDocument }: { onOpenDocument: (name: PolicyDocumentName) => void }) {
  const theme = useAppTheme();
  // Each question serves as its React key, so no two may have the same wording. A divider comes
  // before every item, the first included, which sets the list off from the row above it.
  return (
    <SettingsCard testID="information-card">
      <CollapsibleRow icon="quiz" title={strings.faq} testID="faq-row">
        <View testID="faq-list">
          {FAQ.map(({ question, answer }) => (
            <Fragment key={question}>
              <Divider />
              <View style={styles.item}>
                <Text style={[styles.question, { color: theme.colors.onSurface }]}>{question}</Text>
                <Text style={[styles.answer, { color: theme.colors.onSurfaceVariant }]}>{answer}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      </CollapsibleRow>
      <SettingsRow
        icon="gavel"
        title={strings.terms}
        onPress={() => onOpenDocument('terms')}
        testID="terms-row"
      />
      <SettingsRow
        icon="privacy-tip"
        title={strings.privacy}
        onPress={() => onOpenDocument('privacy')}
        testID="privacy-row"
      />
    </SettingsCard>
  );
}

/**
 * Colours are missing here because these styles are created once, when the module loads, while the
 * theme is known only during rendering.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  question: {
    fontFamily: 'yekan',
    fontSize: 15,
    fontWeight: '700',
    textAlign: textAlignFor('right'),
  },
  answer: {
    fontFamily: 'yekan',
    fontSize: 14,
    lineHeight: 24,
    textAlign: textAlignFor('right'),
  },
});
