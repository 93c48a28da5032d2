// The phones' date and time chooser: the system dialog on Android, a wheel in a bottom sheet on iOS.
// The web build loads DateTimeChooser.web.tsx instead.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { Sheet } from '@/ui/Sheet';
import { fonts, spacing, themedStyles, TOUCH_TARGET } from '@/ui/theme';

import type { DateTimeChooserProps } from './chooserTypes';

export function DateTimeChooser(props: DateTimeChooserProps) {
  return Platform.OS === 'android' ? <AndroidChooser {...props} /> : <SheetChooser {...props} />;
}
DateTimeChooser satisfies (props: DateTimeChooserProps) => React.ReactNode;

/**
 * Opens the system dialog each time `visible` turns on; the dialog draws itself. The system's
 * default dialogs show no title of the app's (the library warns when one is given).
 */
function AndroidChooser({ visible, mode, value, minimumDate, maximumDate, onChoose, onCancel }: DateTimeChooserProps) {
  const latest = useRef({ value, minimumDate, maximumDate, onChoose, onCancel });
  useEffect(() => {
    latest.current = { value, minimumDate, maximumDate, onChoose, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    const { value: start, minimumDate: earliest, maximumDate: latestDay, onChoose: choose, onCancel: cancel } = latest.current;
    DateTimePickerAndroid.open({
      value: start,
      minimumDate: earliest,
      maximumDate: latestDay,
      mode,
      is24Hour: true,
      onValueChange: (_event, chosen) => choose(chosen),
      onDismiss: cancel,
      onError: cancel,
    });
  }, [visible, mode]);
  return null;
}

/** A wheel that is taken over only with "Done"; "Cancel" keeps the value. */
function SheetChooser(props: DateTimeChooserProps) {
  // Mounted afresh at each opening, so the wheel starts from the value held at that moment.
  return props.visible ? <WheelSheet {...props} /> : null;
}

function WheelSheet({ mode, value, minimumDate, maximumDate, title, onChoose, onCancel }: DateTimeChooserProps) {
  const styles = useStyles();
  const [draft, setDraft] = useState(value);
  return (
    <Sheet onRequestClose={onCancel}>
      <View style={styles.bar}>
        <SheetButton label={t('common.cancel')} onPress={onCancel} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <SheetButton label={t('common.done')} onPress={() => onChoose(draft)} />
      </View>
      <DateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale="en_GB"
        onValueChange={(_event, chosen) => setDraft(chosen)}
        accessibilityLabel={title}
      />
    </Sheet>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.sheetButton} hitSlop={6}>
      <Text style={styles.sheetButtonText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: spacing.sm,
  },
  title: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  sheetButton: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.md, justifyContent: 'center' },
  sheetButtonText: { fontFamily: fonts.medium, fontSize: 16, color: colors.link },
}));
