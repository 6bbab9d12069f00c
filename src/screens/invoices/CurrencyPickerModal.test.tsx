/*
 * Exercises the picker through a small owner component that holds the state a real screen would
 * hold. The owner prints its draft and error flags as JSON text, and the helpers parse that text
 * back, so the tests judge what the owner ended up with rather than which setters were called.
 * Each test renders its own owner and has to open the picker before it can reach a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { type InvoiceErrors, noInvoiceErrors } from '@/domain';
import { scaled, Text } from '@/theme';

import { CurrencyPickerModal } from './CurrencyPickerModal';

// Jest hoists this above the imports, so the components load with the mock. It offers
// `impactMedium` alone; a call to another haptics function would throw here.
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn() } }));

/**
 * `invoiceName` is there to show that a pick leaves the draft's other fields alone.
 */
type Draft = { invoiceName: string; currency: { name: string; symbol: string } };

/** A screen that owns a draft, its error flags and the picker's open flag, and shows them. */
function Owner({ initialErrors = noInvoiceErrors(1) }: { initialErrors?: InvoiceErrors }) {
  const [invoice, setInvoice] = useState<Draft>({ invoiceName: '001', currency: { name: '', symbol: '' } });
  const [errors, setErrors] = useState(initialErrors);
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setIsOpen(true)}>
        <Text>Choose currency</Text>
      </Pressable>
      <Text testID="draft">{JSON.stringify(invoice)}</Text>
      <Text testID="errors">{JSON.stringify(errors)}</Text>
      <CurrencyPickerModal isOpen={isOpen} setIsOpen={setIsOpen} invoice={invoice} setInvoice={setInvoice} errors={errors} setErrors={setErrors} />
    </View>
  );
}

/**
 * Reads the text anew on each call, so call it after the press whose result is wanted.
 */
const draft = (): Draft => JSON.parse(String(screen.getByTestId('draft').props.children));
const errors = (): InvoiceErrors => JSON.parse(String(screen.getByTestId('errors').props.children));
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Choose currency' }));
/**
 * A row's label is its code, a space and the plural name; the anchor and the space keep a code
 * from matching inside another label. It throws for a row that isn't drawn, so it suits rows near
 * the top of the table.
 */
const row = (code: string) => screen.getByRole('button', { name: new RegExp(`^${code} `) });

test('nothing is drawn until it opens; then the title and a first window of rows, none checked', () => {
  render(<Owner />);
  expect(screen.queryByText('Currencies')).toBeNull();
  open();
  expect(screen.getByText('Currencies')).toBeOnTheScreen();
  expect(screen.getByText('US dollars')).toBeOnTheScreen();
  expect(screen.getByText('Canadian dollars')).toBeOnTheScreen();
  // Virtualized: the last of the 118 rows is not drawn at first.
  expect(screen.queryByText('ZMK')).toBeNull();
  // The pattern covers the check mark of whichever currency, not of one code.
  expect(screen.queryByTestId(/^currency-selected-/)).toBeNull();
});

// The whole draft is compared, so a pick that replaced it instead of merging would lose '001' and
// fail.
test('choosing CAD writes its code and native symbol, closes, and checks CAD on reopening', () => {
  render(<Owner />);
  open();
  fireEvent.press(row('CAD'));
  expect(screen.queryByText('Currencies')).toBeNull();
  expect(draft()).toEqual({ invoiceName: '001', currency: { name: 'CAD', symbol: '$' } });
  open();
  expect(screen.getByTestId('currency-selected-CAD')).toBeOnTheScreen();
  expect(screen.queryByTestId('currency-selected-USD')).toBeNull();
});

// The mark is invisible on screen, so it is spelled as an escape; trimming or normalizing the
// symbol would break the match.
test('choosing AED keeps the right-to-left mark of its symbol', () => {
  render(<Owner />);
  open();
  fireEvent.press(row('AED'));
  expect(draft().currency).toEqual({ name: 'AED', symbol: 'د.إ.\u200f' });
});

// Three flags start raised and one is expected to drop, so resetting the whole error object would
// fail.
test('choosing EUR after validation clears only the currency flag', () => {
  const flagged = { ...noInvoiceErrors(1), invoiceName: true, currency: true, client: true };
  render(<Owner initialErrors={flagged} />);
  open();
  fireEvent.press(row('EUR'));
  expect(draft().currency).toEqual({ name: 'EUR', symbol: '€' });
  expect(errors()).toEqual({ ...flagged, currency: false });
});

// EUR is picked first so that there is a choice to lose when the backdrop closes the picker.
test('closing by the backdrop changes nothing', () => {
  render(<Owner />);
  open();
  fireEvent.press(row('EUR'));
  open();
  // Screen readers close it by their escape gesture; the backdrop is there for the eye and finger.
  fireEvent.press(screen.getByTestId('currency-picker-backdrop', { includeHiddenElements: true }));
  expect(screen.queryByText('Currencies')).toBeNull();
  expect(draft().currency).toEqual({ name: 'EUR', symbol: '€' });
});

test('rows further down are drawn as the list scrolls', async () => {
  render(<Owner />);
  open();
  const list = screen.getByTestId('currency-list');
  // Must equal the list's own row pitch, or the scroll below lands on other rows.
  const pitch = scaled(48) + scaled(12);
  const size = { layoutMeasurement: { height: 520, width: 300 }, contentSize: { height: pitch * 118, width: 300 } };
  // No native layout runs under Jest, so the test reports the viewport and content height itself
  // before scrolling to row 110 of 118. The list draws further rows in later batches, hence the
  // awaited `findByText`.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, height: 520, width: 300 } } });
  fireEvent(list, 'contentSizeChange', 300, pitch * 118);
  fireEvent.scroll(list, { nativeEvent: { ...size, contentOffset: { x: 0, y: pitch * 110 } } });
  expect(await screen.findByText('ZAR')).toBeOnTheScreen();
});
