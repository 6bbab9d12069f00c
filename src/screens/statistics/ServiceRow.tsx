/*
 * Draws one invoice line as a card of fixed height, and exports that height plus its gap so the
 * list can compute row offsets. The name, client and amount are each held to one text line, so
 * long values are cut instead of pushing the row taller. The component is memoised: a render of
 * the list that passes the same invoice and service objects skips the row.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { currencyDecimals, type Invoice, returnTotalPrice, type Service } from '@/domain';
import { Button, colors, horizontalPadding, icons, scaled, Text } from '@/theme';

const rowHeight = scaled(48);
const rowGap = scaled(12);
/** Every row takes the same room, so the list can place 30,000 of them without measuring. */
export const rowPitch = rowHeight + rowGap;

export type ServiceRowProps = { invoice: Invoice; service: Service };

/** One service line of a matching invoice: its name, client, amount and paid state. */
export const ServiceRow = memo(function ServiceRow({ invoice, service }: ServiceRowProps) {
  // The line's own price and quantity give the amount, with the decimals of the invoice's
  // currency: '25.00' times '2' in USD shows as $50.00. Without a currency the number stands
  // alone, with no symbol.
  const amount = `${invoice.currency?.symbol ?? ''}${returnTotalPrice(service.price, service.quantity, currencyDecimals(invoice.currency?.name))}`;
  return (
    <View style={styles.cell}>
      <Button backgroundColor="white" overrideButtonStyle={styles.row} testID="statistics-row">
        <View style={styles.iconBox}>
          <Image source={icons.invoice} style={styles.icon} />
        </View>
        <View style={styles.middle}>
          <Text font="semibold" numberOfLines={1}>
            {service.serviceName}
          </Text>
          <Text font="regular" fontSize="f_14" numberOfLines={1}>
            {invoice.client?.clientName ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          <Text font="semibold" numberOfLines={1}>
            {amount}
          </Text>
          <Text fontSize="f_14" color={invoice.isPaid ? 'green' : 'blue'}>
            {invoice.isPaid ? 'Paid' : 'Unpaid'}
          </Text>
        </View>
      </Button>
    </View>
  );
});

/**
 * The cell is rowPitch high and the button inside it rowHeight, so the gap is part of the cell. A
 * margin added to either would shift rows away from their computed offsets.
 */
const styles = StyleSheet.create({
  cell: { height: rowPitch, paddingHorizontal: horizontalPadding },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', gap: scaled(12) },
  iconBox: {
    width: rowHeight,
    height: rowHeight,
    borderRadius: scaled(12),
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaled(24), height: scaled(24), tintColor: colors.blue },
  middle: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: '45%' },
});
