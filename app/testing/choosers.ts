// Test helpers that work the booking form's choosers as each phone shows them: on iOS a wheel in a
// bottom sheet, taken with "Done"; on Android the system dialog, answered through its native module
// (which jest.setup.js replaces with `androidDialogModule`).
// The pure entry: jest.setup.js loads this module lazily, maybe inside a test, where the main entry's
// cleanup hooks may not be registered.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { Platform } from 'react-native';

import { t } from '@/i18n/i18n';

type DialogParams = { value: number; is24Hour?: boolean; title?: string; minimumDate?: Date | number; maximumDate?: Date | number };
type DialogResult = { action: 'dateSetAction' | 'dismissedAction'; timestamp?: number; utcOffset?: number };
type OpenDialog = { params: DialogParams; answer: (result: DialogResult) => void };

/** The system dialogs opened and not yet answered, oldest first. */
export const openDialogs: OpenDialog[] = [];

/** Stands in for the native module behind Android's date and time dialogs. */
export const androidDialogModule = {
  open: (params: DialogParams) => new Promise<DialogResult>((answer) => openDialogs.push({ params, answer })),
  dismiss: async () => true,
};

function takeOpenDialog(): OpenDialog {
  const dialog = openDialogs.shift();
  if (!dialog) throw new Error('no system dialog is open');
  return dialog;
}

/** Answers the oldest open system dialog with a point in time, or dismisses it. */
export async function answerDialog(chosen?: Date): Promise<Date> {
  const dialog = takeOpenDialog();
  const result: DialogResult = chosen
    ? { action: 'dateSetAction', timestamp: chosen.getTime(), utcOffset: 0 }
    : { action: 'dismissedAction' };
  await act(async () => dialog.answer(result));
  return new Date(dialog.params.value);
}

/**
 * Opens a chooser by its icon and takes `chosen`, or cancels when none is given.
 * Gives the point in time that the chooser started from.
 */
export async function chooseWith(iconLabel: string, title: string, chosen?: Date): Promise<Date> {
  fireEvent.press(screen.getByRole('button', { name: iconLabel }));
  if (Platform.OS === 'android') return answerDialog(chosen);
  const wheel = screen.getByLabelText(title);
  const startedAt = new Date(wheel.props.date as number);
  if (chosen) {
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: chosen.getTime() } });
    fireEvent.press(screen.getByRole('button', { name: t('common.done') }));
  } else {
    fireEvent.press(screen.getByRole('button', { name: t('common.cancel') }));
  }
  return startedAt;
}

const asDate = (time: unknown) => (time instanceof Date || typeof time === 'number' ? new Date(time) : undefined);

/**
 * Opens a chooser by its icon and cancels it; gives where it started and the earliest and latest
 * day it offered.
 */
export async function chooserShown(iconLabel: string, title: string) {
  fireEvent.press(screen.getByRole('button', { name: iconLabel }));
  if (Platform.OS === 'android') {
    const { params } = openDialogs[0];
    await answerDialog();
    return { start: new Date(params.value), minimumDate: asDate(params.minimumDate), maximumDate: asDate(params.maximumDate) };
  }
  const { date, minimumDate, maximumDate } = screen.getByLabelText(title).props;
  fireEvent.press(screen.getByRole('button', { name: t('common.cancel') }));
  return { start: new Date(date as number), minimumDate: asDate(minimumDate), maximumDate: asDate(maximumDate) };
}

/** The department field's name in the language of the run. */
const departmentLabel = () => t('booking.department');

/** Chooses the department at `index` of the list (whose value is `value`). */
export function chooseDepartment(index: number, value: number) {
  if (Platform.OS === 'android') {
    // The dropdown's first row is the caption.
    fireEvent(screen.getByLabelText(departmentLabel()), 'select', { nativeEvent: { position: index + 1 } });
    return;
  }
  fireEvent.press(screen.getByRole('button', { name: departmentLabel() }));
  const wheel = screen.getAllByLabelText(departmentLabel()).at(-1)!;
  fireEvent(wheel, 'change', { nativeEvent: { newValue: value, newIndex: index + 1 } });
  fireEvent.press(screen.getByRole('button', { name: t('common.done') }));
}

/** The text the department field shows: the chosen department's name, or the caption. */
export function shownDepartment(): string {
  if (Platform.OS === 'android') {
    const dropdown = screen.getByLabelText(departmentLabel());
    const items = dropdown.props.items as { label: string }[];
    return items[dropdown.props.selected as number].label;
  }
  return screen.getByRole('button', { name: departmentLabel() }).props.accessibilityValue.text;
}
