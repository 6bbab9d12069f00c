/*
 * Draws an invoice as a header row, the two parties, a ruled service table and the payment part.
 * `documentLines` turns the data into ready texts, and the pieces here only place them.
 * `Template1` gives colour and size to `Page`, and the helpers drawn inside it read them back with
 * `useDoc` instead of taking them as props.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentLines, type ServiceRow } from '@/domain';
import { colors, scaled } from '@/theme';

import {
  CellText,
  DocText,
  DocumentTitle,
  FromBillToRow,
  InfoBlock,
  LINE,
  LogoSquare,
  LogoText,
  Page,
  PaymentInstructions,
  RULE,
  styles as shared,
  type TemplateProps,
  useDoc,
} from './parts';

/** Logo at the left, invoice data at the right, thin rules in the template colour. */
export const Template1 = memo(function Template1({ data, color = 'blue', isLarger = false, isDemo = false }: TemplateProps) {
  // Recomputed only when `data` is another object. Changing the same object in place would leave
  // the old texts on screen, as `memo` also compares props by identity.
  const lines = useMemo(() => documentLines(data), [data]);
  return (
    <Page color={color} isLarger={isLarger}>
      <DocumentTitle lines={lines} />
      <Header logo={lines.logo} isDemo={isDemo}>
        <InfoBlock rows={lines.info} gap={3} />
      </Header>
      <FromBillToRow lines={lines} businessName="bold" spaced />
      <HeadingRow cells={cells(lines.headings)} />
      {lines.rows.map((row, i) => (
        <Row key={i} first={i === 0} cells={cells(row)} detail={row.detail} />
      ))}
      <PaymentInstructions lines={lines} />
    </Page>
  );
});

/**
 * Shares of the width: the description takes 1.6 of 4.6, about 35%, and each other column about
 * 22%.
 */
const ratio = [1.6, 1, 1, 1] as const;
/**
 * Pairs each text with its column's share. Heading and service rows both go through this, which
 * keeps their columns aligned; a new column needs an entry in `ratio` too.
 */
const cells = (r: ServiceRow) => [r.description, r.rate, r.quantity, r.amount].map((text, i) => [text, ratio[i]] as const);

/**
 * The demo's "LOGO" text wins over a real logo. With neither, no left cell is drawn and the
 * invoice data is the row's only child.
 */
function Header({ logo, isDemo, children }: { logo: string; isDemo: boolean; children: ReactNode }) {
  const { isLarger, hex } = useDoc();
  return (
    <View style={[shared.centredRow, styles.header, { borderBottomColor: hex, paddingVertical: scaled(isLarger ? 10 : 5) }]}>
      {isDemo ? (
        <View style={shared.fill}>
          <LogoText />
        </View>
      ) : logo ? (
        <View style={shared.fill}>
          <LogoSquare name={logo} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The table heading; a heading too long for a tile's narrow column wraps rather than being cut. */
function HeadingRow({ cells: headingCells }: { cells: (readonly [string, number])[] }) {
  const { hex } = useDoc();
  return (
    <View style={[styles.headingRow, { borderBottomColor: hex }]}>
      {headingCells.map(([text, flex], i) => (
        <DocText key={i} font="bold" style={[{ flex }, i === 3 && styles.right]}>
          {text}
        </DocText>
      ))}
    </View>
  );
}

/**
 * The grey line is drawn above every row but the first, which already has the heading's coloured
 * rule over it. The detail goes with the description cell alone.
 */
function Row({ first, cells: rowCells, detail }: { first: boolean; cells: (readonly [string, number])[]; detail?: string }) {
  const { isLarger } = useDoc();
  return (
    <View style={[shared.row, styles.serviceRow, !first && styles.between, isLarger && styles.largerRow]}>
      {rowCells.map(([text, flex], i) => (
        <CellText key={i} font="regular" detail={i === 0 ? detail : undefined} style={[{ flex }, i === 3 && styles.right]}>
          {text}
        </CellText>
      ))}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads; anything that depends on `isLarger` or the
 * template colour has to be chosen while rendering.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: RULE },
  headingRow: { flexDirection: 'row', marginTop: scaled(10), borderBottomWidth: RULE },
  serviceRow: { paddingVertical: scaled(4) },
  between: { borderTopWidth: LINE, borderTopColor: colors.borderGrey },
  largerRow: { marginVertical: scaled(2) },
  right: { textAlign: 'right' },
});
