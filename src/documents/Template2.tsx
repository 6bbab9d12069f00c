/*
 * Draws an invoice with the logo stacked above its data and a table made of filled bands instead
 * of lines. One `Row` component serves both the heading and the service rows, so they share column
 * widths and padding. `Template2` decides which rows are tinted, while `Row` takes the actual
 * colours from `useDoc`, inside the `Page` that was given them.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentLines, type ServiceRow } from '@/domain';
import { scaled } from '@/theme';

import {
  CellText,
  DocumentTitle,
  FromBillToRow,
  InfoBlock,
  LogoSquare,
  LogoText,
  Page,
  PaymentInstructions,
  styles as shared,
  type TemplateProps,
  useDoc,
} from './parts';

/** Logo above the invoice data, a filled table heading and tinted even rows. */
export const Template2 = memo(function Template2({ data, color = 'blue', isLarger = false, isDemo = false }: TemplateProps) {
  // Keyed on the identity of `data`: an edited invoice must arrive as a new object to be drawn
  // again.
  const lines = useMemo(() => documentLines(data), [data]);
  return (
    <Page color={color} isLarger={isLarger}>
      <DocumentTitle lines={lines} />
      <View style={styles.header}>
        {isDemo ? (
          <View style={styles.demoLogo}>
            <LogoText />
          </View>
        ) : lines.logo ? (
          <LogoSquare name={lines.logo} />
        ) : null}
        <InfoBlock rows={lines.info} gap={2} />
      </View>
      <FromBillToRow lines={lines} businessName="bold" spaced={false} />
      <Row cells={lines.headings} heading />
      {lines.rows.map((row, i) => (
        <Row key={i} cells={row} tinted={i % 2 === 1} />
      ))}
      <PaymentInstructions lines={lines} groupedTax tinted />
    </Page>
  );
});

/**
 * Must keep one entry for each text in `Row`, in the same order.
 */
const ratio = [1.6, 1, 1, 1] as const;

/**
 * `tinted` is set for odd indexes counted from 0, so with three services only the second has a
 * background. A heading is never tinted; if both were set, the tint would replace the heading's
 * fill, as the later style wins.
 */
function Row({ cells, heading = false, tinted = false }: { cells: ServiceRow; heading?: boolean; tinted?: boolean }) {
  const { isLarger, hex, tint } = useDoc();
  const texts = [cells.description, cells.rate, cells.quantity, cells.amount];
  return (
    <View
      style={[
        shared.row,
        { paddingVertical: scaled(isLarger ? 7 : 4) },
        heading && { backgroundColor: hex, marginTop: scaled(10) },
        tinted && { backgroundColor: tint },
      ]}
    >
      {texts.map((text, i) => (
        <CellText
          key={i}
          detail={i === 0 ? cells.detail : undefined}
          font={heading ? 'bold' : 'medium'}
          color={heading ? 'white' : 'black'}
          style={[{ flex: ratio[i] }, i === 0 && styles.first, i === 3 && styles.last]}
        >
          {text}
        </CellText>
      ))}
    </View>
  );
}

/**
 * The outer cells are padded so that their text keeps off the edges of the filled rows.
 */
const styles = StyleSheet.create({
  header: { marginTop: scaled(8) },
  demoLogo: { marginBottom: scaled(5) },
  first: { paddingLeft: scaled(3) },
  last: { paddingRight: scaled(3), textAlign: 'right' },
});
