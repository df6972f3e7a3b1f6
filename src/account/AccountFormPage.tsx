import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { PageFrame } from '../ui/PageFrame';
import { PageBackButton } from '../ui/PageBackButton';

/**
 * A pushed account page: a titled bar with the back button, and one form centred in a column
 * that scrolls when the keyboard leaves too little room.
 */
export function AccountFormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const navigation = useRootNavigation();
  return (
    <PageFrame
      testID={testID}
      bar={{
        title,
        titleStyle: styles.title,
        roundedBottom: false,
        leading: <PageBackButton onPress={() => navigation.goBack()} />,
      }}
    >
      {(insets) => (
        <ScrollView
          contentContainerStyle={[
            styles.column,
            { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
