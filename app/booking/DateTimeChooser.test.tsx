// The phone chooser on Android, where it hands the system dialog the start and reports its answer.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimeChooser } from './DateTimeChooser';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

const start = new Date(2026, 2, 14, 14, 30);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
});

function renderChooser(visible: boolean) {
  const onChoose = jest.fn();
  const onCancel = jest.fn();
  const element = (shown: boolean) => (
    <DateTimeChooser visible={shown} mode="time" value={start} title="Preferred Appointment Time" onChoose={onChoose} onCancel={onCancel} />
  );
  const utils = render(element(visible));
  return { onChoose, onCancel, show: (shown: boolean) => utils.rerender(element(shown)) };
}

const opened = (): OpenArgs => jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];

it('opens the dialog once per opening, at the held value on the 24-hour clock', () => {
  const { show } = renderChooser(false);
  expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
  show(true);
  show(true);
  expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
  expect(opened()).toMatchObject({ value: start, mode: 'time', is24Hour: true });
  show(false);
  show(true);
  expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(2);
});

it('reports a choice, and a dismissal as a cancel', () => {
  const { onChoose, onCancel } = renderChooser(true);
  const chosen = new Date(2026, 2, 14, 8, 5);
  opened().onValueChange!({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
  expect(onChoose).toHaveBeenCalledWith(chosen);
  opened().onDismiss!();
  expect(onCancel).toHaveBeenCalledTimes(1);
});
