import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { templateOf } from '@/documents';
import { formatDate, isCreditNote, type Invoice } from '@/domain';
import { Button, colors, scaled, sizes, Text } from '@/theme';

import { homeLayout, type HomeLayout } from './homeLayout';

// Every service line of a document is at least one line of its finest print high, so past this
// many lines a document drawn from the top of a tile lies below the tile, whatever the design.
const tileLines = Math.ceil(homeLayout(true).tileHeight / sizes.f_4);

/**
 * What a tile draws: the record, without the lines that could only lie below the tile (an invoice
 * of hundreds of lines would otherwise draw them all, unseen).
 */
export function tileDocumentOf(invoice: Invoice): Invoice {
  const services = invoice.services ?? [];
  return services.length <= tileLines ? invoice : { ...invoice, services: services.slice(0, tileLines) };
}

/** The small document of a stored invoice, as it was stored; nothing for an unknown design. */
export function returnTemplate(invoice: Invoice) {
  const Template = templateOf(invoice.selectedTemplateIndex);
  return Template ? <Template data={invoice} color={invoice.templateColor} isLarger={false} /> : null;
}

export const creditNoteMark = 'Credit note';

type Props = { invoice: Invoice; layout: HomeLayout; onOpen: (invoice: Invoice) => void };

/** One grid cell; drawn again only when its own record (or the layout) changes. */
export const HomeTile = memo(function HomeTile({ invoice, layout, onOpen }: Props) {
  const { tileWidth, tileHeight, captionGap, captionLine } = layout;
  const drawn = useMemo(() => tileDocumentOf(invoice), [invoice]);
  return (
    <View style={{ width: tileWidth, height: layout.rowHeight }} testID="home-tile">
      <Button
        backgroundColor="white"
        onPress={() => onOpen(invoice)}
        overrideButtonStyle={[styles.tile, { width: tileWidth, height: tileHeight }]}
        accessibilityLabel={isCreditNote(invoice) ? `${creditNoteMark} ${invoice.invoiceName}` : invoice.invoiceName || 'Invoice'}
      >
        <View style={styles.frame} pointerEvents="none">
          {returnTemplate(drawn)}
        </View>
        {/* Over the picture, so the tile keeps the height the grid counts on. */}
        {isCreditNote(invoice) ? (
          <View style={styles.mark} pointerEvents="none" testID="credit-note-mark">
            <Text font="semibold" fontSize="f_10" color="white">
              {creditNoteMark}
            </Text>
          </View>
        ) : null}
      </Button>
      <Text font="semibold" fontSize="f_14" numberOfLines={1} ellipsizeMode="tail" style={{ width: tileWidth, marginTop: captionGap, lineHeight: captionLine }}>
        {invoice.invoiceName}
      </Text>
      <Text color="grey" fontSize="f_14" numberOfLines={1} style={{ lineHeight: captionLine }}>
        {typeof invoice.issueDate === 'number' ? formatDate(invoice.issueDate) : ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: colors.borderGrey, borderRadius: scaled(10), overflow: 'hidden' },
  frame: { flex: 1, overflow: 'hidden' },
  mark: {
    position: 'absolute',
    top: scaled(4),
    right: scaled(4),
    paddingHorizontal: scaled(6),
    paddingVertical: scaled(2),
    borderRadius: scaled(6),
    backgroundColor: colors.red,
  },
});
