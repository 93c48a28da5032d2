// The department dropdown: the platform's picker over the nine departments. On iOS, where the
// picker is a wheel, it opens in a bottom sheet from a field that shows the choice.
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { departmentName, t } from '@/i18n/i18n';
import { Icon } from '@/ui/Icon';
import { Sheet } from '@/ui/Sheet';
import { fonts, spacing, themedStyles, TOUCH_TARGET, useColors } from '@/ui/theme';

import { DEPARTMENTS, type Department, findDepartment } from './departments';

type DepartmentPickerProps = {
  /** The accessible name of the dropdown. */
  label: string;
  selected: number | null;
  /** The chosen entry and its place in the list. */
  onChoose: (department: Department, index: number) => void;
  invalid?: boolean;
  /** The control's id in the web build's page. */
  nativeID?: string;
  /** What ties the control to its error text and marks it invalid (see the booking form). */
  described?: object;
};

export function DepartmentPicker(props: DepartmentPickerProps) {
  return Platform.OS === 'ios' ? <SheetPicker {...props} /> : <DepartmentList {...props} />;
}

function DepartmentList({ label, selected, onChoose, invalid, nativeID, described, wheel }: DepartmentPickerProps & { wheel?: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Picker<number | string>
      accessibilityLabel={label}
      nativeID={nativeID}
      {...described}
      selectedValue={selected ?? ''}
      mode="dropdown"
      prompt={t('booking.departmentCaption')}
      // The web's select hands the value over as text.
      onValueChange={(value) => {
        const department = findDepartment(value);
        if (department) onChoose(department, DEPARTMENTS.indexOf(department));
      }}
      style={wheel ? undefined : [styles.dropdown, invalid && styles.invalid]}
      itemStyle={styles.wheelItem}
    >
      <Picker.Item label={t('booking.departmentCaption')} value="" color={colors.note} />
      {DEPARTMENTS.map((department) => (
        <Picker.Item key={department.value} label={departmentName(department.value) ?? department.label} value={department.value} />
      ))}
    </Picker>
  );
}

function SheetPicker(props: DepartmentPickerProps) {
  const styles = useStyles();
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const chosen = DEPARTMENTS.find((department) => department.value === props.selected);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityValue={{ text: (chosen && departmentName(chosen.value)) ?? t('booking.departmentCaption') }}
        onPress={() => setOpen(true)}
        style={[styles.dropdown, styles.field, props.invalid && styles.invalid]}
      >
        <Text style={[styles.fieldText, !chosen && styles.caption]}>
          {(chosen && departmentName(chosen.value)) ?? t('booking.departmentCaption')}
        </Text>
        <Icon name="ios-arrow-back" size={18} color={colors.note} style={styles.chevron} />
      </Pressable>
      <Sheet visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.done} hitSlop={6}>
          <Text style={styles.doneText}>{t('common.done')}</Text>
        </Pressable>
        <DepartmentList {...props} wheel />
      </Sheet>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  dropdown: {
    width: '100%',
    minHeight: TOUCH_TARGET + 4,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.surface,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 16,
    paddingHorizontal: spacing.sm,
  },
  invalid: { borderColor: colors.error },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  caption: { color: colors.note },
  chevron: { transform: [{ rotate: '-90deg' }] },
  wheelItem: { fontFamily: fonts.regular, fontSize: 18, color: colors.text },
  done: { alignSelf: 'flex-end', minHeight: TOUCH_TARGET, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  doneText: { fontFamily: fonts.medium, fontSize: 16, color: colors.link },
}));
