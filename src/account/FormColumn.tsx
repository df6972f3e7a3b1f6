import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../ui/Text';

/**
 * One account form, centred in a column that scrolls when the keyboard leaves too little room;
 * `heading` stands above the fields, `padding` adds to the column's own 24 at the top and bottom.
 */
export function FormColumn({
  heading,
  padding = { top: 0, bottom: 0 },
  testID,
  children,
}: {
  heading?: string;
  padding?: { top: number; bottom: number };
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      contentContainerStyle={[
        styles.column,
        { paddingTop: padding.top + 24, paddingBottom: padding.bottom + 24 },
      ]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {heading !== undefined && (
        <Text variant="headlineMedium" style={styles.heading}>
          {heading}
        </Text>
      )}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  heading: { textAlign: 'center', marginBottom: 24 },
});
