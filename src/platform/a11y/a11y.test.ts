/*
 * Checks the phone focus hand-over: noteOpener has to run before holdFocus, which captures the
 * opener at that moment so its release can send the focus back there.
 */
import { AccessibilityInfo } from 'react-native';

import { a11y } from '.';

const sent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

test('a pop-up takes the reader to its start and gives it back to the control that opened it', () => {
  const opener = { name: 'Currency' };
  const title = { name: 'Currencies' };
  sent.mockClear();
  a11y.noteOpener(opener);
  const release = a11y.holdFocus({}, title, jest.fn());
  expect(sent).toHaveBeenLastCalledWith(title, 'focus');
  release();
  expect(sent).toHaveBeenLastCalledWith(opener, 'focus');
});
