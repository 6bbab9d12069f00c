import { useState, type CSSProperties } from 'react';

import { colors, faces, horizontalPadding, scaled, sizes } from '@/theme';

import { DateDialog } from './DateDialog';
import { dayText, pickedDay } from './pickedDay';
import type { DatePickerComponent, DatePickerProps } from './types';

function OpenPicker({ onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  const [text, setText] = useState(() => dayText(new Date()));
  const confirm = () => {
    // Confirming an emptied or impossible day is the same as cancelling: nothing is chosen.
    const date = pickedDay(text, new Date());
    if (date === null) onCancel();
    else onConfirm(date);
  };
  return (
    <DateDialog onConfirm={confirm} onCancel={onCancel}>
      <input
        type="date"
        aria-label="Date"
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
          if (event.key === 'Escape') onCancel();
        }}
        style={inputStyle}
      />
    </DateDialog>
  );
}

// A DOM element, so it takes CSS rather than a React Native style.
const inputStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: scaled(49),
  borderRadius: scaled(15),
  border: `1px solid ${colors.borderGrey}`,
  padding: `0 ${horizontalPadding}px`,
  fontFamily: faces.medium,
  fontSize: sizes.f_16,
  color: colors.black,
  backgroundColor: colors.white,
};

export const DatePicker: DatePickerComponent = ({ visible, ...rest }: DatePickerProps) =>
  visible ? <OpenPicker {...rest} /> : null;

export type { DatePickerProps, DatePickerComponent } from './types';
