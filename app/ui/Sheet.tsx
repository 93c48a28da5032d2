// A bottom sheet over a scrim: the booking form's choosers on phones.
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { useReducedMotion } from '@/platform/motion';

import { spacing, themedStyles } from './theme';

type SheetProps = { visible?: boolean; onRequestClose: () => void; children: ReactNode };

export function Sheet({ visible = true, onRequestClose, children }: SheetProps) {
  const styles = useStyles();
  // A plain fade in place of the slide while the system asks for reduced motion.
  const reduced = useReducedMotion();
  return (
    <Modal transparent visible={visible} animationType={reduced ? 'fade' : 'slide'} onRequestClose={onRequestClose}>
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
