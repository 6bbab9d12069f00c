/*
 * Renders the theme's controls, most of them imported through the theme's index, and looks them up
 * by role, label or shown text. The haptic pulse is one shared mock, so tests can check whether it
 * fired and in what order. The input tests cover both ways a box holds its text: in its own store,
 * and in a source given by the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { haptics } from '@/platform/haptics';

import {
  BackDrop,
  colors,
  createFormStore,
  createValueStore,
  CTA,
  InputBox,
  type InputBoxHandle,
  LabeledInputBox,
  PressableInputBox,
  type ScrollableList,
  Text,
  textSourceOf,
} from '..';
import { Button } from './Button';

jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn() } }));

const pulse = haptics.impactMedium as jest.Mock;

/** The drawn box around a text field. */
function boxOf(field: ReactTestInstance) {
  // Host elements have a string `type`, while components have a function or an object. Climbing
  // past the components reaches the native view that carries the border style, which the text
  // field itself does not have.
  let node = field.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

// The mock outlives each test; without clearing, the pulse from the first test would fail the
// check that a disabled CTA does not pulse.
beforeEach(() => pulse.mockClear());

describe('CTA', () => {
  test('runs its action, then gives the pulse', () => {
    const order: string[] = [];
    // Both callbacks write to one array, which shows their order; two separate call counts could
    // not.
    pulse.mockImplementation(() => order.push('pulse'));
    render(<CTA onPress={() => order.push('action')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(order).toEqual(['action', 'pulse']);
  });

  test('a disabled CTA neither acts nor pulses, and is drawn faded', () => {
    const onPress = jest.fn();
    render(<CTA text="Save" isDisabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The press-in is sent to show that disabled outranks pressed: the opacity must be 0.5, not
    // the 0.6 of a held box.
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(pulse).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
  });

  test('the touch area dims while held and comes back when released', () => {
    // A resting opacity other than the default 1 shows that release goes back to the caller's
    // value.
    render(<CTA text="Save" opacity={0.9} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ opacity: 0.6 });
    fireEvent(button, 'pressOut');
    expect(button).toHaveStyle({ opacity: 0.9 });
  });

  test('shows a spinner instead of its text while busy, and stays pressable', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CTA text="Save" onPress={onPress} busy />);
    expect(screen.queryByText('Save')).toBeNull();
    // The text that names the button is not drawn while busy, so it is found by role alone.
    const button = screen.getByRole('button');
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CTA text="Save" onPress={onPress} />);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('content given by the caller replaces the text', () => {
    // The CTA gets no `text`, so its default "Continue" would appear if the children did not take
    // precedence.
    render(
      <CTA>
        <Button accessibilityLabel="inner" />
      </CTA>,
    );
    expect(screen.queryByText('Continue')).toBeNull();
  });
});

describe('input boxes', () => {
  test('a flagged box has a red border and the message under it', () => {
    render(<InputBox placeholderText="Business name" error />);
    expect(screen.getByText('This field is required')).toBeTruthy();
    // An InputBox has no label, so FieldBox uses the placeholder as the accessibility label, and
    // the field is found by it.
    expect(boxOf(screen.getByLabelText('Business name'))).toHaveStyle({ borderColor: colors.red });
  });

  test('an unflagged box has a grey border and no message', () => {
    render(<InputBox placeholderText="Business name" />);
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(boxOf(screen.getByLabelText('Business name'))).toHaveStyle({ borderColor: colors.borderGrey });
  });

  test('return moves on to the next box; the last box keeps no focus', () => {
    // `next` is used twice: the first box reads it as `nextRef`, and the second fills it through
    // `firstRef`.
    const next = createRef<InputBoxHandle>();
    const first = createRef<InputBoxHandle>();
    render(
      <>
        <InputBox placeholderText="Name" firstRef={first} nextRef={next} />
        <InputBox placeholderText="City" firstRef={next} isLast />
      </>,
    );
    // FieldBox builds this handle once and looks up `focus` only when the text is submitted, so a
    // spy placed after rendering is the one called.
    const focus = jest.spyOn(next.current!, 'focus');
    const name = screen.getByLabelText('Name');
    expect(name).toHaveProp('returnKeyType', 'next');
    expect(screen.getByLabelText('City')).toHaveProp('returnKeyType', 'done');
    expect(screen.getByLabelText('City')).toHaveProp('submitBehavior', 'blurAndSubmit');
    fireEvent(name, 'submitEditing');
    expect(focus).toHaveBeenCalled();
  });

  test('focusing a box of a repeated row scrolls that row into view', () => {
    const list: ScrollableList = { scrollToIndex: jest.fn() };
    // The index must be given: at the default of -1 FieldBox does not scroll on focus.
    render(<InputBox placeholderText="Service" inputIndex={2} scrollRef={{ current: list }} />);
    fireEvent(screen.getByLabelText('Service'), 'focus');
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
  });

  test('a box keeps what was typed and reports every change', () => {
    const onChangeText = jest.fn();
    // No `source` is given, so the typed text lives in the box's own store.
    render(<LabeledInputBox label="Name" placeholderText="Acme" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Bolt');
    expect(onChangeText).toHaveBeenLastCalledWith('Bolt');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Bolt');
  });

  test('a box bound to a form field writes the form, and shows a record loaded into it', () => {
    const form = createFormStore({ name: '', city: '' });
    render(<LabeledInputBox label="Name" placeholderText="Acme" source={form.text('name')} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Bolt');
    expect(form.get()).toEqual({ name: 'Bolt', city: '' });
    // The form changes outside any event of the box, so `act` lets the subscribed box render again
    // before the check.
    act(() => form.set({ name: 'Stored Ltd', city: 'Lyon' }));
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Stored Ltd');
  });

  test.each([
    ['Price', '', ''],
    ['Price', '1,250.00', '1,250.00'],
    ['TAX (%)', '19', '19'],
  ])('%s shows what its source holds (%p) when the source refuses what is typed', (label, value, shown) => {
    // The source below drops what is typed, so this value never changes. For "1,250.00", typing
    // "12" leaves the source at "1,250.00"; the two differ, so FieldBox redraws and the field
    // shows the held text again. The empty row checks that a refused first entry does not stay
    // visible.
    const held = createValueStore(value);
    render(
      <LabeledInputBox
        label={label}
        source={textSourceOf(
          held,
          (text) => text,
          () => undefined,
        )}
        placeholderText="0.00"
      />,
    );
    fireEvent.changeText(screen.getByLabelText(label), '12');
    expect(screen.getByLabelText(label)).toHaveDisplayValue(shown);
  });
});

describe('PressableInputBox', () => {
  // Only the exact empty string counts as empty: a single space is shown as a value, in black, and
  // not replaced by the grey placeholder.
  test.each([
    ['', 'Select date', colors.grey],
    ['03/03/2026', '03/03/2026', colors.black],
    [' ', ' ', colors.black],
  ])('value %j shows %j', (value, shown, color) => {
    render(<PressableInputBox text="Issue date" value={value} placeholderText="Select date" />);
    // The default normalizer trims text, so the row with a single space could not be matched; this
    // one leaves the text as it is.
    expect(screen.getByText(shown, { normalizer: (t) => t })).toHaveStyle({ color });
  });

  test('runs its action when pressed and shows the message when flagged', () => {
    const onPress = jest.fn();
    render(<PressableInputBox text="Currency" value="" onPress={onPress} error />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('This field is required')).toBeTruthy();
  });
});

test('the backdrop shows a large spinner and claims the touches meant for the screen below', () => {
  render(<BackDrop />);
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props.size).toBe('large');
  // The handler sits on the view around the spinner. Returning true claims the touch, so it does
  // not go to what lies below.
  expect(boxOf(spinner).props.onStartShouldSetResponder()).toBe(true);
});

// Both are checked because FieldBox draws React Native's own TextInput and sets `allowFontScaling`
// itself; it does not get it from the theme's Text.
test('text and typed text keep their sizes whatever the system font size', () => {
  render(
    <>
      <Text>Overview</Text>
      <InputBox placeholderText="001" />
    </>,
  );
  expect(screen.getByText('Overview').props.allowFontScaling).toBe(false);
  expect(screen.getByPlaceholderText('001').props.allowFontScaling).toBe(false);
});
