import { useEffect, useMemo, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { format, totalOf, type InvoiceCurrency, type Service } from '@/domain';
import { CTA, Switch, Text, colors, componentWidth, scaled } from '@/theme';

import type { InvoiceForm } from './invoiceForm';

export type TotalsSectionProps<F extends InvoiceForm> = {
  services: Service[];
  invoice: F;
  setInvoice: Dispatch<SetStateAction<F>>;
  currency: InvoiceCurrency;
  /** Appends a blank line with its flags and input handles. */
  addLine: () => void;
  /** "+ Add Services" on Create Invoice, "+ Add Service" elsewhere. */
  addText: string;
  /** The editor's own action buttons. */
  children?: ReactNode;
};

/** The add button, the "Paid" switch, the running total and the editor's actions. */
export function TotalsSection<F extends InvoiceForm>({
  services,
  invoice,
  setInvoice,
  currency,
  addLine,
  addText,
  children,
}: TotalsSectionProps<F>) {
  const total = useMemo(() => totalOf(services), [services]);

  // The form's total follows every change of the lines, and only of the lines.
  useEffect(() => {
    setInvoice((form) => (Object.is(form.totalPrice, total) ? form : { ...form, totalPrice: total }));
  }, [total, setInvoice]);

  return (
    <View style={styles.section}>
      <CTA text={addText} backgroundColor="white" textColor="blue" overrideButtonStyle={styles.outlined} onPress={addLine} />
      <View style={styles.row}>
        <Text fontSize="f_14">Paid</Text>
        <Switch
          accessibilityLabel="Paid"
          value={invoice.isPaid}
          onValueChange={(isPaid) => setInvoice((form) => ({ ...form, isPaid }))}
        />
      </View>
      <View style={styles.row}>
        <Text font="bold" numberOfLines={1} style={styles.totalLabel}>
          Total Amount
        </Text>
        <Text
          font="bold"
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityLabel="Total amount"
          style={styles.totalValue}
        >
          {`${currency.symbol}${format(total)}`}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: scaled(16), paddingTop: scaled(12), paddingBottom: scaled(24) },
  outlined: { borderWidth: 1, borderColor: colors.blue },
  row: { width: componentWidth, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { width: '40%' },
  totalValue: { width: '60%', textAlign: 'right' },
});
