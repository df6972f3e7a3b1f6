import { StyleSheet, View } from 'react-native';

import { BlurredPanel } from '../ui/BlurredPanel';
import { DimmedModal } from '../ui/dialog/DimmedModal';
import { START_SIDE, textAlignFor } from '../ui/direction';
import { DIALOG_FILL_OPACITY } from '../ui/theme/dialogColors';
import { useAppTheme } from '../ui/theme/paperTheme';
import { catalogueStrings } from './strings';
import { titleAlignment } from './titleAlignment';
import { Text } from '../ui/Text';
import { AppButton } from '../ui/AppButton';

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
    <DimmedModal
      visible={facts !== null}
      onDismiss={onDismiss}
      scrimTestID="quick-info-scrim"
      contentTestID="quick-info-dialog"
    >
      {facts && (
        <BlurredPanel
          fill={theme.scheme.surfaceContainer}
          opacity={DIALOG_FILL_OPACITY}
          radius={24}
          modal
          style={styles.card}
        >
          {/* a view of its own keeps the content above the blur, which is positioned */}
          <View style={styles.content}>
            <Text variant="titleLarge" style={styles.heading}>
              {strings.heading}
            </Text>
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
            <AppButton style={styles.close} onPress={onDismiss} testID="quick-info-close">
              {strings.close}
            </AppButton>
          </View>
        </BlurredPanel>
      )}
    </DimmedModal>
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
  card: { width: '100%', maxWidth: 420 },
  content: { padding: 20 },
  heading: { fontFamily: 'yekan', textAlign: START_SIDE },
  divider: { height: 24, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  // a Persian label leads every row, so each reads from the right whichever side it is set on
  row: { fontFamily: 'yekan', paddingVertical: 6 },
  label: { fontFamily: 'yekan', fontWeight: '700' },
  close: { marginTop: 20, alignSelf: 'stretch' },
});
