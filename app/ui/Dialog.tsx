// A box centred over a scrim: the modal alert, and the web build's date and time chooser.
import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { colors, scrim, spacing } from './theme';

type DialogProps = {
  onRequestClose: () => void;
  /** The box's widest; it takes the window's width less the margins below that. */
  maxWidth: number;
  /** The box's role and name for assistive technology. */
  boxProps: Pick<ViewProps, 'accessibilityRole' | 'role' | 'aria-modal' | 'aria-label'>;
  children: ReactNode;
};

export function Dialog({ onRequestClose, maxWidth, boxProps, children }: DialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose} {...modalName(boxProps['aria-label'])}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { maxWidth }]} {...boxProps}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The web build draws the modal as a dialog element of its own, which takes the box's name; on
 * phones the box itself carries it. */
function modalName(name: string | undefined) {
  return Platform.OS === 'web' && name !== undefined ? { 'aria-label': name } : {};
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: scrim.dialog, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  box: { width: '100%', backgroundColor: colors.surface, borderRadius: 10, padding: spacing.xl },
});
