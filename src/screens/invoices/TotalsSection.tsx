import { type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { currencyDecimals, formatMoney } from '@/domain';
import { colors, componentWidth, CTA, type ReadableStore, scaled, Switch, Text, useSelected } from '@/theme';

import { type LineStore, useLinesTotal } from './editorStore';
import type { InvoiceForm } from './invoiceForm';

export type TotalsSectionProps<F extends InvoiceForm> = {
  lines: LineStore;
  form: ReadableStore<F>;
  setInvoice: Dispatch<SetStateAction<F>>;
  /** Appends a blank line with its flags and input handles. */
  addLine: () => void;
  /** "+ Add Services" on Create Invoice, "+ Add Service" elsewhere. */
  addText: string;
  /** The editor's own action buttons. */
  children?: ReactNode;
};

/** The add button, the "Paid" switch, the running total and the editor's actions. */
export function TotalsSection<F extends InvoiceForm>({ lines, form, setInvoice, addLine, addText, children }: TotalsSectionProps<F>) {
  return (
    <View style={styles.section}>
      <CTA text={addText} backgroundColor="white" textColor="blue" overrideButtonStyle={styles.outlined} onPress={addLine} />
      <View style={styles.row}>
        <Text fontSize="f_14">Paid</Text>
        <PaidSwitch form={form} setInvoice={setInvoice} />
      </View>
      <View style={styles.row}>
        <Text font="bold" numberOfLines={1} style={styles.totalLabel}>
          Total Amount
        </Text>
        <TotalAmount lines={lines} form={form} />
      </View>
      {children}
    </View>
  );
}

function PaidSwitch<F extends InvoiceForm>({ form, setInvoice }: { form: ReadableStore<F>; setInvoice: Dispatch<SetStateAction<F>> }) {
  const isPaid = useSelected(form, (invoice) => invoice.isPaid);
  return <Switch accessibilityLabel="Paid" value={isPaid} onValueChange={(paid) => setInvoice((invoice) => ({ ...invoice, isPaid: paid }))} />;
}

/**
 * The running total of the lines: the one part of the section that follows them. The form's
 * `totalPrice` is not written on each change; whatever stores or shows the form adds it from the
 * lines at that moment (`withTotal`).
 */
function TotalAmount({ lines, form }: { lines: LineStore; form: ReadableStore<InvoiceForm> }) {
  const symbol = useSelected(form, (invoice) => invoice.currency.symbol);
  const decimals = currencyDecimals(useSelected(form, (invoice) => invoice.currency.name));
  const total = useLinesTotal(lines, decimals);
  return (
    <Text font="bold" numberOfLines={1} adjustsFontSizeToFit accessibilityLabel="Total amount" style={styles.totalValue}>
      {`${symbol}${formatMoney(total, decimals)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: scaled(16), paddingTop: scaled(12), paddingBottom: scaled(24) },
  outlined: { borderWidth: 1, borderColor: colors.blue },
  row: { width: componentWidth, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { width: '40%' },
  totalValue: { width: '60%', textAlign: 'right' },
});
