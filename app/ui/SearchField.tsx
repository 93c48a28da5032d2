// The search field above a list: the typed text, and a button that clears it while there is any.
import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { fieldKeepsText } from '@/platform/typing';

import { column } from './column';
import { Icon } from './Icon';
import { fonts, spacing, themedStyles, TOUCH_TARGET, useColors } from './theme';

type SearchFieldProps = {
  /** The text as the app last heard it. Where the field keeps its own text (the web build), it
   * only shows or hides the clear button: the field itself is emptied by that button alone. */
  value: string;
  onChangeText: (text: string) => void;
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  onFocus?: () => void;
};

export function SearchField({ value, onChangeText, label, placeholder, onFocus }: SearchFieldProps) {
  const styles = useStyles();
  const colors = useColors();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const clear = () => {
    input.current?.clear();
    onChangeText('');
    // The clear button goes with the text: the field takes the focus back.
    input.current?.focus();
  };
  return (
    <View style={styles.bar}>
      <View style={[styles.field, column]}>
        <Icon name="search" size={20} color={colors.note} />
        <TextInput
          ref={input}
          {...(fieldKeepsText ? {} : { value })}
          onChangeText={onChangeText}
          onFocus={onFocus}
          accessibilityLabel={label}
          role="searchbox"
          placeholder={placeholder}
          placeholderTextColor={colors.note}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="search"
          enterKeyHint="search"
          style={styles.input}
        />
        {value !== '' && (
          <Pressable accessibilityRole="button" accessibilityLabel={t('common.clearSearch')} onPress={clear} style={styles.clear}>
            <Icon name="close-circle" size={22} color={colors.note} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The short line a list shows in place of its cards when nothing matches the search. */
export function NoMatch({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text accessibilityLiveRegion="polite" role="status" style={styles.noMatch}>
      {text}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingStart: spacing.md,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.backdrop,
  },
  input: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
  clear: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  noMatch: { fontFamily: fonts.regular, fontSize: 16, color: colors.note, textAlign: 'center', padding: spacing.xl },
}));
