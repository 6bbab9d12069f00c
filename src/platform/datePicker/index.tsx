import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { DateDialogFrame, DatePickerProps, MakeDatePicker } from './types';

function OpenPicker({ onConfirm, onCancel, Frame }: Omit<DatePickerProps, 'visible'> & { Frame: DateDialogFrame }) {
  // Today at this moment: the chosen day keeps the time of day it was picked at.
  const [openedAt] = useState(() => new Date());
  const [value, setValue] = useState(openedAt);

  // Android's picker is its own system dialog.
  if (Platform.OS === 'android') {
    return <RNDateTimePicker mode="date" value={openedAt} onValueChange={(_, date) => onConfirm(date.getTime())} onDismiss={onCancel} />;
  }
  // iOS draws the calendar in place, so it sits in our dialog with explicit confirm and cancel.
  return (
    <Frame onConfirm={() => onConfirm(value.getTime())} onCancel={onCancel}>
      <RNDateTimePicker mode="date" display="inline" value={value} onValueChange={(_, date) => setValue(date)} />
    </Frame>
  );
}

export const makeDatePicker: MakeDatePicker = (Frame) =>
  function DatePicker({ visible, ...rest }: DatePickerProps) {
    return visible ? <OpenPicker {...rest} Frame={Frame} /> : null;
  };

export type { DatePickerProps, MakeDatePicker } from './types';
