/*
 * Draws an invoice with an optional logo band, three equal columns and the shared line grid. The
 * texts come from `documentLines`; the service table is left to `ServiceGrid`, here with an
 * unfilled heading. `isLarger` is used directly for the label width and the grid's distance, and
 * reaches the other parts through `Page`.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentLines } from '@/domain';
import { scaled } from '@/theme';

import { BillToColumn, DocumentTitle, FromColumn, InfoBlock, LogoSquare, LogoText, Page, PaymentInstructions, RULE, type TemplateProps, useDoc } from './parts';
import { ServiceGrid } from './ServiceGrid';

/** A logo band, three columns of From, Bill To and invoice data, and a grid of coloured lines. */
export const Template3 = memo(function Template3({ data, color = 'blue', isLarger = false, isDemo = false }: TemplateProps) {
  // Worked out again only for a new `data` object, not when just the colour or size changes.
  const lines = useMemo(() => documentLines(data), [data]);
  return (
    <Page color={color} isLarger={isLarger}>
      <DocumentTitle lines={lines} />
      {isDemo || lines.logo ? <Band>{isDemo ? <LogoText larger="f_22" /> : <LogoSquare name={lines.logo} />}</Band> : null}
      <View style={styles.columns}>
        <FromColumn lines={lines} name="medium" style={styles.column} />
        <BillToColumn lines={lines} style={styles.column} />
        <View style={[styles.column, styles.info]}>
          <InfoBlock rows={lines.info} gap={3} labelWidth={isLarger ? 55 : 30} />
        </View>
      </View>
      <ServiceGrid lines={lines} top={isLarger ? 20 : 10} filledHeading={false} />
      <PaymentInstructions lines={lines} />
    </Page>
  );
});

/**
 * Used only when there is a logo or demo text to show; without one the coloured rule goes too and
 * the columns move up.
 */
function Band({ children }: { children: ReactNode }) {
  const { isLarger, hex } = useDoc();
  return <View style={[styles.band, { borderBottomColor: hex, paddingVertical: scaled(isLarger ? 10 : 5) }]}>{children}</View>;
}

/**
 * `flex-start` keeps the three columns level at the top when their texts differ in length.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: RULE },
  columns: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaled(3) },
  column: { flex: 1 },
  info: { marginTop: scaled(5), marginBottom: scaled(3) },
});
