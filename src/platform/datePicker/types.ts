import type { ComponentType, ReactNode } from 'react';

export type DatePickerProps = {
  /** While true the dialog is open; it opens on today's date whatever was chosen before. */
  visible: boolean;
  /** The chosen day, at the time of day the dialog was opened, as milliseconds since the epoch. */
  onConfirm: (date: number) => void;
  onCancel: () => void;
};

/** A date-only picker dialog. */
export type DatePickerComponent = ComponentType<DatePickerProps>;

/** The app's dialog around a picker drawn in the app: the picker, then "Cancel" and "Confirm". */
export type DateDialogFrame = ComponentType<{ onConfirm: () => void; onCancel: () => void; children: ReactNode }>;

/** How the browser's day box looks, in the app's own colours, faces and sizes. */
export type DayBoxLook = {
  height: number;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  paddingHorizontal: number;
  fontFamily: string;
  fontSize: number;
  color: string;
  backgroundColor: string;
};

/** The picker in the app's look; the service itself knows no theme. */
export type MakeDatePicker = (frame: DateDialogFrame, look: DayBoxLook) => DatePickerComponent;
