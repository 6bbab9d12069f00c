// The money rules at typing speed and the currency picker's first draw, inside Jest.
// Prints money.keystrokeUs.<locale> (µs for one keystroke in a price box: the entry rule on the
// box text), money.readAmountUs (µs to read one stored price), money.picker.firstDrawMs and
// money.picker.mountedRows (rows drawn when the picker opens, of 118).
import { performance } from 'node:perf_hooks';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { noInvoiceErrors, readAmount, returnFormattedPrice } from '../src/money';
import { CurrencyPickerModal } from '../src/screens/invoices';
import { line, median } from './measure';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.unmock('@/platform/locale');
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: () => undefined } }));

const onDevice = (languageTag: string) =>
  jest.mocked(getLocales).mockReturnValue([{ languageTag, digitGroupingSeparator: null, decimalSeparator: null } as unknown as Locale]);

/** µs per keystroke while typing twelve digits into an empty box, many times over. */
function keystrokeMicros(): number {
  const runs: number[] = [];
  for (let run = 0; run < 30; run++) {
    const start = performance.now();
    for (let repeat = 0; repeat < 50; repeat++) {
      let box = '';
      for (const key of '123456789012') box = returnFormattedPrice(box + key);
    }
    runs.push(((performance.now() - start) * 1000) / (50 * 12));
  }
  return median(runs.slice(5));
}

function Owner() {
  const [invoice, setInvoice] = useState({ currency: { name: '', symbol: '' } });
  const [errors, setErrors] = useState(noInvoiceErrors(1));
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <CurrencyPickerModal isOpen={isOpen} setIsOpen={setIsOpen} invoice={invoice} setInvoice={setInvoice} errors={errors} setErrors={setErrors} />
    </>
  );
}

test('money', () => {
  for (const tag of ['en-US', 'de-DE', 'fr-FR', 'ar-EG']) {
    onDevice(tag);
    line(`money.keystrokeUs.${tag}`, keystrokeMicros());
  }

  const prices = ['1.234,56', '1,234.56', '12\u202f345,67', '450,00', '0.05'];
  const runs: number[] = [];
  for (let run = 0; run < 30; run++) {
    const start = performance.now();
    for (let i = 0; i < 10_000; i++) readAmount(prices[i % prices.length]);
    runs.push((performance.now() - start) / 10);
  }
  line('money.readAmountUs', median(runs.slice(5)));

  const draws: number[] = [];
  let rows = 0;
  for (let run = 0; run < 9; run++) {
    const { unmount } = render(<Owner />);
    const start = performance.now();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    draws.push(performance.now() - start);
    rows = screen.getAllByText(/^[A-Z]{3}$/).length;
    unmount();
  }
  line('money.picker.firstDrawMs', median(draws.slice(2)));
  line('money.picker.mountedRows', rows);
});
