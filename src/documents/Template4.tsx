import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentLines } from '@/domain';
import { scaled } from '@/theme';

import {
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
import { ServiceGrid } from './ServiceGrid';

/** A header band filled with the colour, invoice data in white, and the grid with a filled heading. */
export const Template4 = memo(function Template4({ data, color = 'blue', isLarger = false, isDemo = false }: TemplateProps) {
  const lines = useMemo(() => documentLines(data), [data]);
  return (
    <Page color={color} isLarger={isLarger}>
      <DocumentTitle lines={lines} />
      <Band>
        {/* Without a logo the space stays, so the invoice data keeps to the right. */}
        <View style={shared.fill}>{isDemo ? <LogoText color="white" /> : lines.logo ? <LogoSquare name={lines.logo} /> : null}</View>
        <InfoBlock rows={lines.info} gap={3} color="white" />
      </Band>
      <FromBillToRow lines={lines} businessName="bold" spaced />
      <ServiceGrid lines={lines} top={10} filledHeading />
      <PaymentInstructions lines={lines} />
    </Page>
  );
});

function Band({ children }: { children: ReactNode }) {
  const { isLarger, hex } = useDoc();
  return <View style={[styles.band, { backgroundColor: hex, paddingVertical: scaled(isLarger ? 10 : 5) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaled(5) },
});
