import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DateDialog } from './DateDialog';
import type { DatePickerComponent, DatePickerProps } from './types';

function OpenPicker({ onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  // Today at this moment: the chosen day keeps the time of day it was picked at.
  const [openedAt] = useState(() => new Date());
  const [value, setValue] = useState(openedAt);

  // Android's picker is its own system dialog.
  if (Platform.OS === 'android') {
    return <RNDateTimePicker mode="date" value={openedAt} onValueChange={(_, date) => onConfirm(date.getTime())} onDismiss={onCancel} />;
  }
  // iOS draws the calendar in place, so it sits in our dialog with explicit confirm and cancel.
  return (
    <DateDialog onConfirm={() => onConfirm(value.getTime())} onCancel={onCancel}>
      <RNDateTimePicker mode="date" display="inline" value={value} onValueChange={(_, date) => setValue(date)} />
    </DateDialog>
  );
}

export const DatePicker: DatePickerComponent = ({ visible, ...rest }: DatePickerProps) =>
  visible ? <OpenPicker {...rest} /> : null;

export type { DatePickerProps, DatePickerComponent } from './types';
