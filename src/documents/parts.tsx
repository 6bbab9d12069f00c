import { createContext, type ReactNode, useContext, useState } from 'react';
import { Image, Platform, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type DocumentLines, type InfoRow, type InvoiceDraft, NBSP, type PaymentQr, QR_QUIET, qrPath } from '@/domain';
import { adjust, type ColorKey, colors, type FaceKey, horizontalPadding, scaled, Text, verticalPadding } from '@/theme';

import { breakableAddress } from './breakable';
import { pageFrame } from './pageFrame';
import { useLogoUri } from './useLogoUri';

/** Rules keep their width at any screen size. */
export const RULE = 1.3;
export const LINE = 1;

export type TemplateProps = {
  data: InvoiceDraft;
  /** A key of `templateColorList`. */
  color?: string;
  /** The full-size document of the send screens. */
  isLarger?: boolean;
  /** Design previews show "LOGO" in place of the business logo. */
  isDemo?: boolean;
};

type Doc = { isLarger: boolean; colorKey: ColorKey; hex: string; tint: string };

const DocContext = createContext<Doc>({ isLarger: false, colorKey: 'blue', hex: colors.blue, tint: adjust(colors.blue, 170) });

export const useDoc = () => useContext(DocContext);

const isColorKey = (key: string): key is ColorKey => Object.prototype.hasOwnProperty.call(colors, key);

/** The white page every design is drawn on, with the size and colour its parts read. */
export function Page({ color = 'blue', isLarger = false, children }: { color?: string; isLarger?: boolean; children: ReactNode }) {
  // An unknown key (an old or damaged record) draws in the default blue rather than in no colour.
  const colorKey: ColorKey = isColorKey(color) ? color : 'blue';
  const hex = colors[colorKey];
  const doc: Doc = { isLarger, colorKey, hex, tint: adjust(hex, 170) };
  return (
    <DocContext.Provider value={doc}>
      <View style={[styles.page, pageFrame]}>{children}</View>
    </DocContext.Provider>
  );
}

type DocTextProps = {
  children: ReactNode;
  testID?: string;
  font?: FaceKey;
  color?: ColorKey;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
};

/** Body text of a document: tiny on tiles and previews, larger on the full-size page. */
export function DocText({ font = 'medium', color = 'black', ...rest }: DocTextProps) {
  const { isLarger } = useDoc();
  return <Text font={font} color={color} fontSize={isLarger ? 'f_7' : 'f_4'} {...rest} />;
}

/** The placeholder of the design previews. */
export function LogoText({ color = 'black', larger = 'f_20' }: { color?: ColorKey; larger?: 'f_20' | 'f_22' }) {
  const { isLarger } = useDoc();
  return (
    <Text font="bold" color={color} fontSize={isLarger ? larger : 'f_12'}>
      LOGO
    </Text>
  );
}

/** The logo picture in its square; a missing or unreadable file leaves the square empty. */
export function LogoSquare({ name }: { name: string }) {
  const uri = useLogoUri(name);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View style={styles.logo} testID="document-logo">
      {uri && uri !== failedUri ? (
        <Image source={{ uri }} style={styles.logoImage} resizeMode="contain" onError={() => setFailedUri(uri)} testID="document-logo-image" />
      ) : null}
    </View>
  );
}

const englishLabel = 'Invoice date:'.length;

/** "Invoice no.:", "Invoice date:", "Due date:" with their values. */
export function InfoBlock({ rows, gap, labelWidth, color = 'black' }: { rows: InfoRow[]; gap: number; labelWidth?: number; color?: ColorKey }) {
  const { isLarger } = useDoc();
  // The widths fit the English labels ("Invoice date:"); longer ones ("Fälligkeitsdatum:") widen it.
  const widest = Math.max(englishLabel, ...rows.map((row) => row.label.length));
  const width = (scaled(labelWidth ?? (isLarger ? 55 : 33)) * widest) / englishLabel;
  return (
    <View style={{ gap: scaled(gap) }}>
      {rows.map((row) => (
        <View key={row.label} style={styles.infoRow}>
          {/* At least its column wide, and never up against its value; a narrow column puts the
              value under its label rather than past the page's edge. */}
          <DocText font="bold" color={color} style={{ minWidth: width, paddingRight: scaled(isLarger ? 3 : 2) }}>
            {row.label}
          </DocText>
          <DocText color={color}>{row.value}</DocText>
        </View>
      ))}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <DocText font="bold" style={styles.heading}>
      {children}
    </DocText>
  );
}

type ColumnProps = { lines: DocumentLines; style?: StyleProp<ViewStyle>; lineStyle?: StyleProp<TextStyle> };

/** "From" and the business lines; `name` says whether and how the business name is drawn. */
export function FromColumn({ lines, name, style, lineStyle }: ColumnProps & { name?: FaceKey }) {
  const { isLarger } = useDoc();
  return (
    <View style={[{ gap: isLarger ? 2 : 0 }, style]}>
      <Heading>{lines.labels.from}</Heading>
      {name && lines.businessName ? (
        <DocText font={name} style={lineStyle}>
          {lines.businessName}
        </DocText>
      ) : null}
      {lines.from.map((line, i) => (
        <DocText key={i} style={lineStyle}>
          {breakableAddress(line)}
        </DocText>
      ))}
    </View>
  );
}

/** "Bill To", the client's name in bold and the client lines. */
export function BillToColumn({ lines, style }: ColumnProps) {
  const { isLarger } = useDoc();
  return (
    <View style={[{ gap: isLarger ? 2 : 0 }, style]}>
      <Heading>{lines.labels.billTo}</Heading>
      {lines.clientName ? <DocText font="bold">{lines.clientName}</DocText> : null}
      {lines.billTo.map((line, i) => (
        <DocText key={i}>{breakableAddress(line)}</DocText>
      ))}
    </View>
  );
}

/** The two columns of most designs: From on the left, Bill To as wide as its longest line. */
export function FromBillToRow({ lines, businessName, spaced }: { lines: DocumentLines; businessName?: FaceKey; spaced: boolean }) {
  const { isLarger } = useDoc();
  return (
    <View style={[styles.topRow, spaced && isLarger && { paddingVertical: scaled(6) }]}>
      <FromColumn lines={lines} name={businessName} style={styles.fill} lineStyle={styles.fromLine} />
      <BillToColumn lines={lines} style={styles.billTo} />
    </View>
  );
}

export type TotalsLook = {
  /** Template 2 groups the tax amount's thousands. */
  groupedTax?: boolean;
  /** Template 2 draws no rules and fills the total row with the light tint. */
  tinted?: boolean;
};

/** "Payment Instruction" with its text, beside the subtotal, tax and total. */
export function PaymentInstructions({ lines, groupedTax = false, tinted = false }: { lines: DocumentLines } & TotalsLook) {
  const { isLarger, hex, tint } = useDoc();
  const marked: ViewStyle = tinted
    ? { paddingVertical: scaled(3) }
    : { marginTop: scaled(3), paddingBottom: scaled(3), borderBottomWidth: RULE, borderBottomColor: hex };
  return (
    <View style={[styles.centredRow, { marginTop: scaled(isLarger ? 15 : 5) }]}>
      <View style={styles.fill} testID="payment-instruction">
        <DocText font="bold">{lines.labels.paymentInstruction}</DocText>
        {/* An empty line under the heading. A trailing line break draws one on phones but none in
            a browser, so the line is a text of its own on every platform. */}
        <DocText testID="payment-instruction-gap">{NBSP}</DocText>
        {lines.paymentInstructions ? <DocText style={styles.breakAnywhere}>{lines.paymentInstructions}</DocText> : null}
        {lines.bank.map((line) => (
          <DocText key={line}>{line}</DocText>
        ))}
        {lines.taxNote ? (
          <DocText font="bold" testID="document-tax-note">
            {lines.taxNote}
          </DocText>
        ) : null}
        {lines.paymentQr ? <PaymentQrCode qr={lines.paymentQr} /> : null}
      </View>
      <View style={[styles.totals, { gap: isLarger ? scaled(3) : 0 }]} testID="document-totals">
        <View style={styles.spread}>
          <DocText font="bold">{lines.labels.subtotal}</DocText>
          <DocText font="bold">{lines.subtotal}</DocText>
        </View>
        {lines.tax ? (
          <View style={[styles.spread, marked]} testID="document-tax-row">
            <DocText>{lines.tax.label}</DocText>
            <DocText>{groupedTax ? lines.tax.groupedAmount : lines.tax.amount}</DocText>
          </View>
        ) : null}
        <View style={[styles.spread, marked, tinted && { backgroundColor: tint }]}>
          <DocText font="bold">{lines.labels.total}</DocText>
          <DocText font="bold">{lines.total}</DocText>
        </View>
      </View>
    </View>
  );
}

/**
 * A table cell's text; the description cell of a line with a description stacks the line's name
 * and, under it in grey, its description, each a text of its own.
 */
export function CellText({ detail, style, children, ...text }: DocTextProps & { detail?: string }) {
  if (!detail)
    return (
      <DocText style={style} {...text}>
        {children}
      </DocText>
    );
  return (
    // The cell's box (flex share, padding, grid line) holds both texts.
    <View style={style as StyleProp<ViewStyle>}>
      <DocText {...text}>{children}</DocText>
      <DocText color="grey">{detail}</DocText>
    </View>
  );
}

/** "Credit note" and the invoice it corrects, over a credit note only. */
export function DocumentTitle({ lines }: { lines: DocumentLines }) {
  const { isLarger } = useDoc();
  if (!lines.title) return null;
  return (
    <View style={styles.title}>
      <Text font="bold" fontSize={isLarger ? 'f_12' : 'f_7'} testID="document-title">
        {lines.title}
      </Text>
      {lines.corrects ? <DocText>{lines.corrects}</DocText> : null}
    </View>
  );
}

/** The GiroCode drawn as squares, with its caption. */
function PaymentQrCode({ qr }: { qr: PaymentQr }) {
  const { isLarger } = useDoc();
  const box = qr.matrix.size + 2 * QR_QUIET;
  const side = scaled(isLarger ? 70 : 32);
  return (
    <View style={styles.qr} testID="document-payment-qr" accessibilityLabel={qr.caption}>
      <Svg width={side} height={side} viewBox={`0 0 ${box} ${box}`}>
        <Path d={qrPath(qr.matrix)} fill={colors.black} />
      </Svg>
      <DocText>{qr.caption}</DocText>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.white,
    paddingHorizontal: horizontalPadding / 3,
    paddingVertical: verticalPadding / 3,
  },
  row: { flexDirection: 'row' },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap' },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  fill: { flex: 1 },
  fromLine: { marginRight: scaled(40) },
  // As wide as its longest line, but a long client name must not squeeze "From" into a sliver.
  billTo: { maxWidth: '50%' },
  heading: { marginTop: scaled(5), marginBottom: scaled(3) },
  totals: { flex: 0.62 },
  // A long word (an IBAN typed without spaces) breaks inside its column, not across the totals.
  breakAnywhere: Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {},
  logo: { width: scaled(20), height: scaled(20) },
  logoImage: { width: '100%', height: '100%' },
  title: { marginBottom: scaled(3) },
  qr: { alignItems: 'flex-start', marginTop: scaled(3) },
});
