import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, type Text as RNText, View } from 'react-native';

import type { InvoiceCurrency } from '@/domain';
import { a11y } from '@/platform/a11y';
import { colors, componentWidth, scaled, Text, verticalPadding } from '@/theme';

import { CurrencyList, type CurrencyListProps } from './CurrencyList';

export type CurrencyPickerModalProps<F extends { currency: InvoiceCurrency }> = CurrencyListProps<F> & {
  isOpen: boolean;
};

/**
 * The currency picker: a box over a dimmed backdrop, inside the current screen (place it as the
 * last child of the screen's root view). Tapping the backdrop, or the system back button, closes
 * it without changing the draft.
 */
export function CurrencyPickerModal<F extends { currency: InvoiceCurrency }>({ isOpen, ...listProps }: CurrencyPickerModalProps<F>) {
  const { setIsOpen } = listProps;

  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, setIsOpen]);

  // Nothing is drawn while closed; the list is built anew each time it opens.
  if (!isOpen) return null;

  return <OpenPicker {...listProps} />;
}

function OpenPicker<F extends { currency: InvoiceCurrency }>(listProps: CurrencyListProps<F>) {
  const { setIsOpen } = listProps;
  const box = useRef<View>(null);
  const title = useRef<RNText>(null);

  // Modal while open: the focus starts on the title and stays in the box; closing gives it back.
  useEffect(() => {
    if (!box.current) return undefined;
    return a11y.holdFocus(box.current, title.current, () => setIsOpen(false));
  }, [setIsOpen]);

  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="currency-picker-backdrop"
        onPress={() => setIsOpen(false)}
      />
      <View
        ref={box}
        style={styles.box}
        role="dialog"
        aria-modal
        accessibilityLabel="Currencies"
        accessibilityViewIsModal
        onAccessibilityEscape={() => setIsOpen(false)}
      >
        <Text ref={title} font="bold" fontSize="f_24" accessibilityRole="header" style={styles.title}>
          Currencies
        </Text>
        <CurrencyList {...listProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.7 },
  box: { width: componentWidth, height: scaled(520), borderRadius: scaled(15), backgroundColor: colors.white, overflow: 'hidden' },
  title: { textAlign: 'center', paddingVertical: verticalPadding },
});
