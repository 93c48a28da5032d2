// A box centred over a scrim: the modal alert, and the web build's date and time chooser.
import type { ReactNode } from 'react';
import { Modal, Platform, View, type ViewProps } from 'react-native';

import { useFocusReturn } from '@/platform/focus';

import { spacing, themedStyles } from './theme';

type DialogProps = {
  onRequestClose: () => void;
  /** The box's widest; it takes the window's width less the margins below that. */
  maxWidth: number;
  /** The dialog's name; the web build's modal is a dialog element of its own and carries it. */
  name: string;
  /** The box's role and name for assistive technology on phones, where the modal has none. */
  boxProps?: Pick<ViewProps, 'accessibilityRole' | 'role' | 'aria-modal' | 'aria-label'>;
  children: ReactNode;
};

/** Closed, the dialog gives the focus back to what held it when it opened. */
export function Dialog({ onRequestClose, maxWidth, name, boxProps, children }: DialogProps) {
  const styles = useStyles();
  useFocusReturn();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose} {...modalName(name)}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { maxWidth }]} {...boxProps}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function modalName(name: string) {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}

const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.scrimDialog, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  box: { width: '100%', backgroundColor: colors.surface, borderRadius: 10, padding: spacing.xl },
}));
