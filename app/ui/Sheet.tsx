// A bottom sheet over a scrim: the booking form's choosers on phones.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors, scrim, spacing } from './theme';

type SheetProps = { visible?: boolean; onRequestClose: () => void; children: ReactNode };

export function Sheet({ visible = true, onRequestClose, children }: SheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: scrim.sheet },
  sheet: { backgroundColor: colors.surface, paddingBottom: spacing.xl },
});
