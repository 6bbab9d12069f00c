import type { ComponentType } from 'react';

export type DatePickerProps = {
  /** While true the dialog is open; it opens on today's date whatever was chosen before. */
  visible: boolean;
  /** The chosen day, at the time of day the dialog was opened, as milliseconds since the epoch. */
  onConfirm: (date: number) => void;
  onCancel: () => void;
};

/** A date-only picker dialog. */
export type DatePickerComponent = ComponentType<DatePickerProps>;
