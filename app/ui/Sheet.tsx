// A bottom sheet over a scrim: the booking form's choosers on phones.
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { spacing, themedStyles } from './theme';

type SheetProps = { visible?: boolean; onRequestClose: () => void; children: ReactNode };

export function Sheet({ visible = true, onRequestClose, children }: SheetProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrimSheet },
  sheet: { backgroundColor: colors.surface, paddingBottom: spacing.xl },
}));
