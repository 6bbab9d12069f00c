/*
 * Checks that small controls can be pressed over 44 points in both ways the theme offers: the
 * `hitSlop` insets and an invisible child reaching as far. Sizes come from the style when it fixes
 * both, otherwise from a layout event the test must fire itself, as nothing is measured here. The
 * last test covers how a flagged input box is announced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { InputBox, Switch, Touchable } from '..';
import { Button } from './Button';

/**
 * The extension is `aria-hidden`, so queries skip it unless hidden elements are included; its
 * style is an array and has to be flattened.
 */
const extensionOf = () => StyleSheet.flatten(screen.getByTestId('touch-area', { includeHiddenElements: true }).props.style);

describe('touch areas reach 44 points whatever is drawn', () => {
  test.each([
    // width, height, border → hitSlop on each side (phones), reach of the invisible child (browser)
    [26, 26, 0, { top: 9, bottom: 9, left: 9, right: 9 }, 9],
    [22, 22, 1, { top: 11, bottom: 11, left: 11, right: 11 }, 12],
    [100, 35, 0, { top: 4.5, bottom: 4.5, left: 0, right: 0 }, 4.5],
  ])('a %s×%s button (border %s)', (width, height, borderWidth, slop, reach) => {
    // For the second case each side lacks (44 − 22) / 2 = 11, and the child reaches 11 + 1 = 12
    // because it is placed inside the border. In the third, a width of 100 needs nothing, so left
    // and right stay 0.
    render(<Button overrideButtonStyle={{ width, height, borderWidth }} accessibilityLabel="Close" />);
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toEqual(slop);
    expect(extensionOf().top).toBe(-reach);
  });

  test('a button as large as a finger gets nothing extra', () => {
    render(<Button overrideButtonStyle={{ width: 44, height: 51 }} accessibilityLabel="Save" />);
    expect(screen.getByRole('button', { name: 'Save' }).props.hitSlop).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(screen.queryByTestId('touch-area', { includeHiddenElements: true })).toBeNull();
  });

  test('a control sized by its content is measured first', () => {
    render(<Touchable accessibilityRole="button" accessibilityLabel="Skip" />);
    const skip = screen.getByRole('button', { name: 'Skip' });
    // Width gives (44 − 35) / 2 = 4.5 and height (44 − 21) / 2 = 11.5; before this event the
    // insets are zero.
    fireEvent(skip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 35, height: 21 } } });
    expect(screen.getByRole('button', { name: 'Skip' }).props.hitSlop).toEqual({ top: 11.5, bottom: 11.5, left: 4.5, right: 4.5 });
  });

  test('a press beside a switch toggles it; the switch stays the one control that is read', () => {
    const onValueChange = jest.fn();
    render(<Switch accessibilityLabel="Paid" value={false} onValueChange={onValueChange} />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The event bubbles up to the wrapping view that listens for layout. Without a size there is
    // no extension to press.
    fireEvent(screen.getByRole('switch'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } } });
    fireEvent.press(screen.getByTestId('touch-area', { includeHiddenElements: true }));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

test('a box flagged as missing says so aloud once, and shows the message as an alert', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  // The whole call list is compared below, so announcements from earlier tests must be dropped
  // first.
  announce.mockClear();
  const { rerender } = render(<InputBox placeholderText="Business name" error />);
  expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
  // Rendering again with the flag unchanged must not announce a second time.
  rerender(<InputBox placeholderText="Business name" error />);
  expect(announce.mock.calls).toEqual([['This field is required']]);
});
