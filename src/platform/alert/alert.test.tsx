/*
 * Drives the phone dialogs without drawing them: the native alert and the sheet library are
 * mocked, and each test calls the callbacks they were handed, as a press would, then checks what
 * the promise resolves to.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { alert } from './index';
import { useActionSheetChoice } from './useChooseOne';

const mockShow = jest.fn();
// Jest hoists this above the imports, so the factory may name an outer variable only if it starts
// with "mock"; mockShow is read later, when the hook runs.
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: () => ({ showActionSheetWithOptions: mockShow }) }));

type Button = { text: string; onPress: () => void };
const lastButtons = () => (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as Button[];

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mockShow.mockReset();
});

test.each([
  ['OK', true],
  ['Cancel', false],
])('confirm on a phone resolves by the pressed button: %s', async (label, expected) => {
  const answer = alert.confirm('Delete invoice?', 'This cannot be undone.');
  lastButtons()
    .find((b) => b.text === label)!
    .onPress();
  await expect(answer).resolves.toBe(expected);
});

// With two choices "Cancel" sits at index 2, which is options.length, so answering 2 gives null;
// undefined gives null too.
test.each<[boolean, number | undefined, number | null, string[]]>([
  [true, 1, 1, ['111 - home', '222', 'Cancel']],
  [true, 2, null, ['111 - home', '222', 'Cancel']],
  [false, 0, 0, ['111 - home', '222']],
  [false, undefined, null, ['111 - home', '222']],
])('the action sheet with Cancel=%s answering %s gives %s', async (withCancel, index, expected, shown) => {
  const { result } = renderHook(() => useActionSheetChoice(withCancel));
  const answer = result.current('Select Phone', ['111 - home', '222']);
  const [options, callback] = mockShow.mock.calls[0];
  expect(options).toMatchObject({ title: 'Select Phone', options: shown, cancelButtonIndex: withCancel ? 2 : undefined });
  callback(index);
  await expect(answer).resolves.toBe(expected);
});
