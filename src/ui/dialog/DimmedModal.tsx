import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { SCRIM_OPACITY } from '../theme/dialogColors';

/**
 * A modal layer that fades in over the page, dimmed with black at 30 %; a tap on the dimmed part
 * or the back button calls `onDismiss`, a tap on the content does not.
 */
export function DimmedModal({
  visible = true,
  onDismiss,
  scrimTestID,
  contentTestID,
  children,
}: {
  visible?: boolean;
  onDismiss: () => void;
  scrimTestID?: string;
  contentTestID?: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <Pressable style={styles.scrim} onPress={onDismiss} testID={scrimTestID}>
        <Pressable style={styles.center} onPress={() => undefined} testID={contentTestID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: `rgba(0,0,0,${SCRIM_OPACITY})`,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  center: { width: '100%', alignItems: 'center' },
});
