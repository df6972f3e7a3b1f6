import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppDialogCard } from '../app/dialog/AppDialogCard';
import { useAppTheme } from '../app/theme/paperTheme';
import { catalogueStrings } from './strings';
import { textAlignFor, titleAlignment } from './titleAlignment';

const strings = catalogueStrings.quickInfo;

/** The facts of one anime; a null value shows its stand-in text. */
export type QuickFacts = { title: string | null; releaseYear: string | null; malRating: string | null };

/**
 * Three quick facts of an anime, over the page, until "بستن" or a tap outside. `nameOnly`
 * (the personal lists) leaves only the name. Shown while `facts` is set.
 */
export function QuickInfoDialog({
  facts,
  nameOnly = false,
  onDismiss,
}: {
  facts: QuickFacts | null;
  nameOnly?: boolean;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Modal
      visible={facts !== null}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <Pressable style={styles.scrim} onPress={onDismiss} testID="quick-info-scrim">
        <Pressable style={styles.center} onPress={() => undefined} testID="quick-info-dialog">
          {facts && (
            <AppDialogCard
              title={strings.heading}
              actions={
                <Button style={styles.close} onPress={onDismiss} testID="quick-info-close">
                  {strings.close}
                </Button>
              }
            >
              <View style={styles.divider}>
                <View style={[styles.line, { backgroundColor: theme.colors.outlineVariant }]} />
              </View>
              <FactRow label={strings.name} value={facts.title ?? strings.unknown} />
              {!nameOnly && (
                <>
                  <FactRow label={strings.year} value={facts.releaseYear ?? strings.unknown} />
                  <FactRow label={strings.rating} value={facts.malRating ?? strings.noRating} />
                </>
              )}
            </AppDialogCard>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function FactRow({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <Text variant="bodyMedium" style={[styles.row, { textAlign: textAlignFor(titleAlignment(value)) }]}>
      <Text style={styles.label}>{`${label} `}</Text>
      <Text style={{ color: theme.colors.onSurfaceVariant }}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  center: { width: '100%', alignItems: 'center' },
  divider: { height: 24, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  // the label leads from the right whichever side the line is set on
  row: { fontFamily: 'yekan', paddingVertical: 6, writingDirection: 'rtl' },
  label: { fontFamily: 'yekan', fontWeight: '700' },
  close: { flex: 1 },
});
