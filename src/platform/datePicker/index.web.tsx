/*
 * Builds a browser date dialog around a frame component and a look that the caller hands in. The
 * inner component is mounted only while `visible` is true, so the typed text lasts for one
 * opening. On confirming, that text goes through pickedDay, and the result leaves by onConfirm or,
 * when null, by onCancel.
 */
import { type CSSProperties, useState } from 'react';

import { dayText, pickedDay } from './pickedDay';
import type { DateDialogFrame, DatePickerProps, DayBoxLook, MakeDatePicker } from './types';

type OpenProps = Omit<DatePickerProps, 'visible'> & { Frame: DateDialogFrame; look: DayBoxLook };

function OpenPicker({ onConfirm, onCancel, Frame, look }: OpenProps) {
  const [text, setText] = useState(() => dayText(new Date()));
  const confirm = () => {
    // Confirming an emptied or impossible day is the same as cancelling: nothing is chosen.
    const date = pickedDay(text, new Date());
    // Compared with null because 0 is a real result: the very start of 1970 in UTC.
    if (date === null) onCancel();
    else onConfirm(date);
  };
  return (
    <Frame onConfirm={confirm} onCancel={onCancel}>
      <input
        type="date"
        aria-label="Date"
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
          if (event.key === 'Escape') onCancel();
        }}
        style={inputStyle(look)}
      />
    </Frame>
  );
}

// A DOM element, so it takes CSS rather than a React Native style.
const inputStyle = (look: DayBoxLook): CSSProperties => ({
  boxSizing: 'border-box',
  width: '100%',
  height: look.height,
  borderRadius: look.borderRadius,
  border: `${look.borderWidth}px solid ${look.borderColor}`,
  padding: `0 ${look.paddingHorizontal}px`,
  fontFamily: look.fontFamily,
  fontSize: look.fontSize,
  color: look.color,
  backgroundColor: look.backgroundColor,
});

/**
 * Call this once, outside rendering: each call makes a new component type, which React would
 * remount, losing the typed text.
 */
export const makeDatePicker: MakeDatePicker = (Frame, look) =>
  function DatePicker({ visible, ...rest }: DatePickerProps) {
    return visible ? <OpenPicker {...rest} Frame={Frame} look={look} /> : null;
  };

export type { DateDialogFrame, DatePickerComponent, DatePickerProps, DayBoxLook, MakeDatePicker } from './types';
