// The phone chooser on Android, where it hands the system dialog the start and reports its answer.
import { render } from '@testing-library/react-native';

import { answerDialog, openDialogs } from '@/testing/choosers';

import { DateTimeChooser } from './DateTimeChooser';

const start = new Date(2026, 2, 14, 14, 30);

beforeEach(() => {
  openDialogs.length = 0;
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

it('opens the dialog once per opening, at the held value on the 24-hour clock', () => {
  const { show } = renderChooser(false);
  expect(openDialogs).toHaveLength(0);
  show(true);
  show(true);
  expect(openDialogs).toHaveLength(1);
  expect(openDialogs[0].params).toMatchObject({ value: start.getTime(), is24Hour: true });
  show(false);
  show(true);
  expect(openDialogs).toHaveLength(2);
});

it('reports a choice, and a dismissal as a cancel', async () => {
  const { onChoose, onCancel, show } = renderChooser(true);
  const chosen = new Date(2026, 2, 14, 8, 5);
  await answerDialog(chosen);
  expect(onChoose).toHaveBeenCalledWith(chosen);
  show(false);
  show(true);
  await answerDialog();
  expect(onCancel).toHaveBeenCalledTimes(1);
});
