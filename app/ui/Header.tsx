// A screen's own header: a button on the left, the title in the middle, the right side.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { deviceWidth, HEADER_HEIGHT } from '@/base/metrics';
import { t } from '@/i18n/i18n';

import { Icon } from './Icon';
import type { IconFamily, IconName } from './iconNames';
import { ScriptText } from './ScriptText';
import { fonts, themedStyles, TOUCH_TARGET, useColors } from './theme';

type HeaderProps = {
  left?: ReactNode;
  /** The title; a clinic text in it is isolated (`isolate`) when it stands beside the app's words. */
  title: string;
  /** The width the title may take; the window's width less 100 unless a screen says otherwise. */
  titleWidth?: number;
  right?: ReactNode;
};

export function Header({ left, title, titleWidth = deviceWidth - 100, right }: HeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>
        <ScriptText
          accessibilityRole="header"
          role="heading"
          // Room for a long title in a narrow or zoomed window; longer still is cut.
          numberOfLines={4}
          style={[styles.title, { maxWidth: titleWidth }]}
        >
          {title}
        </ScriptText>
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

type HeaderIconButtonProps<F extends IconFamily> = {
  family?: F;
  icon: IconName<F>;
  label: string;
  onPress: () => void;
};

/** A borderless icon button with an accessible name. */
export function HeaderIconButton<F extends IconFamily = 'Ionicons'>({ family, icon, label, onPress }: HeaderIconButtonProps<F>) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon family={family} name={icon} size={26} color={colors.onPrimary} />
    </Pressable>
  );
}

export function MenuButton({ onPress }: { onPress: () => void }) {
  return <HeaderIconButton icon="ios-menu" label={t('common.menu')} onPress={onPress} />;
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return <HeaderIconButton icon="ios-arrow-back" label={t('common.back')} onPress={onPress} />;
}

const useStyles = themedStyles((colors) => ({
  // At least this high; a title that the system's larger text wraps makes it taller.
  header: {
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 2,
  },
  side: { minWidth: 50, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.medium, fontSize: 18, color: colors.white, textAlign: 'center' },
  button: {
    width: TOUCH_TARGET + 4,
    height: TOUCH_TARGET + 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
}));
