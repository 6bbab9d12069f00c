/*
 * Draws the currency table as a virtualized list over a draft the caller owns. The list keeps no
 * state: the draft's currency decides which row is checked, and a tap leaves through the caller's
 * setters for the draft, the open flag and the error flags. The row size constants feed both the
 * row style and the layout function, so scroll positions stay right only while the two agree.
 */
import { type Dispatch, memo, type SetStateAction, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type Currency, currencyList, type InvoiceCurrency, type InvoiceErrors } from '@/domain';
import { Button, colors, horizontalPadding, icons, scaled, Text, verticalPadding } from '@/theme';

const rowHeight = scaled(48);
const rowGap = scaled(12);
// Every row takes the same room, so the list places rows by index without measuring them.
const rowPitch = rowHeight + rowGap;

/**
 * Generic over the draft, so any form type with a `currency` field fits and its other fields keep
 * their types.
 */
export type CurrencyListProps<F extends { currency: InvoiceCurrency }> = {
  invoice: F;
  setInvoice: Dispatch<SetStateAction<F>>;
  setIsOpen: (isOpen: boolean) => void;
  errors: InvoiceErrors;
  setErrors: Dispatch<SetStateAction<InvoiceErrors>>;
};

type RowProps = { currency: Currency; isSelected: boolean; onPick: (currency: Currency) => void };

/**
 * Memoized on its three props: with a steady `onPick`, a new selection redraws just the rows whose
 * `isSelected` flips.
 */
const CurrencyRow = memo(function CurrencyRow({ currency, isSelected, onPick }: RowProps) {
  return (
    <Button
      backgroundColor="white"
      overrideButtonStyle={styles.row}
      accessibilityLabel={`${currency.code} ${currency.name_plural}`}
      onPress={() => onPick(currency)}
    >
      <View style={styles.names}>
        <Text font="bold">{currency.code}</Text>
        <Text color="grey" fontSize="f_14" numberOfLines={1}>
          {currency.name_plural}
        </Text>
      </View>
      {isSelected ? <Image source={icons.check_circle} style={styles.check} testID={`currency-selected-${currency.code}`} /> : null}
      <Text color="blue" numberOfLines={1}>
        {currency.symbol_native}
      </Text>
    </Button>
  );
});

const keyOf = (currency: Currency) => currency.code;
/**
 * Row 3 starts at three pitches. This holds because the content has no top padding and the gap
 * belongs to the row above it.
 */
const layoutOf = (_: ArrayLike<Currency> | null | undefined, index: number) => ({ length: rowPitch, offset: rowPitch * index, index });

/** All currencies in table order; a tap writes the code and native symbol into the draft and closes the picker. */
export function CurrencyList<F extends { currency: InvoiceCurrency }>({ invoice, setInvoice, setIsOpen, setErrors }: CurrencyListProps<F>) {
  const selectedCode = invoice.currency.name;

  const onPick = useCallback(
    (currency: Currency) => {
      // Merged into the draft as it is at the moment of the tap, not as it was when the list drew.
      setInvoice((draft) => ({ ...draft, currency: { name: currency.code, symbol: currency.symbol_native } }));
      setIsOpen(false);
      // Lowers just the currency flag; the other flags stay until their own fields are dealt with.
      setErrors((errors) => ({ ...errors, currency: false }));
    },
    [setInvoice, setIsOpen, setErrors],
  );

  const renderItem: ListRenderItem<Currency> = useCallback(
    ({ item }) => <CurrencyRow currency={item} isSelected={item.code === selectedCode} onPick={onPick} />,
    [selectedCode, onPick],
  );

  // `data` is the same array on every render, so `extraData` is what tells the list that the
  // selection changed.
  return (
    <FlatList
      data={currencyList}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      extraData={selectedCode}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={21}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="currency-list"
    />
  );
}

/**
 * Any vertical margin added to `row` must also go into `rowPitch`, or the computed offsets drift
 * further with each row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: verticalPadding },
  row: {
    height: rowHeight,
    marginBottom: rowGap,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: scaled(15),
    paddingHorizontal: horizontalPadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  names: { flex: 1 },
  check: { width: scaled(15), height: scaled(15), marginRight: scaled(5), tintColor: colors.blue },
});
