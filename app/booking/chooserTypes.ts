// What the date and time chooser offers, on the phone (DateTimeChooser.tsx) and on the web
// (DateTimeChooser.web.tsx).
export type ChooserMode = 'date' | 'time';

export type DateTimeChooserProps = {
  /** The chooser shows only while this is on. */
  visible: boolean;
  mode: ChooserMode;
  /** The point in time the chooser starts at. */
  value: Date;
  /** The earliest and the latest day a date chooser offers. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** What is being chosen, as a title for the chooser. */
  title: string;
  onChoose: (chosen: Date) => void;
  onCancel: () => void;
  /** What the browser may fill the chooser's field with ("bday"); the web build only. */
  autoComplete?: string;
};
