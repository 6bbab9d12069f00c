import { memo, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { templateOf } from '@/documents';
import { formatDate, type Invoice, isCreditNote } from '@/domain';
import { type SyncFlag, syncTexts } from '@/state';
import { Button, colors, scaled, sizes, Text } from '@/theme';

import { type HomeLayout, homeLayout } from './homeLayout';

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
function returnTemplate(invoice: Invoice) {
  const Template = templateOf(invoice.selectedTemplateIndex);
  return Template ? <Template data={invoice} color={invoice.templateColor} isLarger={false} /> : null;
}

const creditNoteMark = 'Credit note';

type Props = {
  invoice: Invoice;
  layout: HomeLayout;
  onOpen: (invoice: Invoice, flag?: SyncFlag) => void;
  overdue?: boolean;
  /** The small document is drawn just after the tile (a search shows its tiles at once, then fills them in). */
  progressive?: boolean;
  flag?: SyncFlag;
};

const flagText = { conflict: syncTexts.conflict, numberTwice: syncTexts.numberTwice } as const;

const Document = memo(function Document({ invoice }: { invoice: Invoice }) {
  return returnTemplate(invoice);
});

/**
 * The tile's small document. A progressive tile draws it in a render of its own, after the tile
 * shows; meanwhile a document of the invoice the tile showed before is hidden, and then redrawn in place.
 */
function TileDocument({ invoice, progressive }: { invoice: Invoice; progressive: boolean }) {
  const drawn = useMemo(() => tileDocumentOf(invoice), [invoice]);
  const shown = useDeferredValue(drawn, progressive ? null : drawn);
  return <View style={[styles.document, shown !== drawn && styles.stale]}>{shown ? <Document invoice={shown} /> : null}</View>;
}

/** One grid cell; drawn again only when its own record (or the layout) changes. */
export const HomeTile = memo(function HomeTile({ invoice, layout, onOpen, overdue = false, progressive = false, flag }: Props) {
  const { tileWidth, tileHeight, captionGap, captionLine } = layout;
  return (
    <View style={{ width: tileWidth, height: layout.rowHeight }} testID="home-tile">
      <Button
        backgroundColor="white"
        onPress={() => onOpen(invoice, flag)}
        overrideButtonStyle={[styles.tile, { width: tileWidth, height: tileHeight }]}
        accessibilityLabel={[
          isCreditNote(invoice) ? `${creditNoteMark} ${invoice.invoiceName}` : invoice.invoiceName || 'Invoice',
          overdue && 'Overdue',
          flag && flagText[flag],
        ]
          .filter(Boolean)
          .join(', ')}
      >
        <View style={styles.frame} pointerEvents="none">
          <TileDocument invoice={invoice} progressive={progressive} />
          {flag ? (
            <Text color="white" fontSize="f_10" font="semibold" style={styles.flag}>
              {flagText[flag]}
            </Text>
          ) : null}
        </View>
        {/* Over the picture, so the tile keeps the height the grid counts on. */}
        {isCreditNote(invoice) ? (
          <View style={styles.mark} pointerEvents="none" testID="credit-note-mark">
            <Text font="semibold" fontSize="f_10" color="white">
              {creditNoteMark}
            </Text>
          </View>
        ) : null}
        {overdue ? (
          <View style={styles.overdue} pointerEvents="none">
            <Text font="semibold" fontSize="f_10" color="white">
              Overdue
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
  document: { flex: 1 },
  stale: { opacity: 0 },
  overdue: {
    position: 'absolute',
    top: scaled(6),
    right: scaled(6),
    backgroundColor: colors.red,
    borderRadius: scaled(6),
    paddingHorizontal: scaled(6),
    paddingVertical: scaled(2),
  },
  // Along the document's foot, clear of the overdue mark, so the tile keeps its height.
  flag: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.red, paddingHorizontal: scaled(6), paddingVertical: scaled(4) },
  // Top left, clear of the overdue mark.
  mark: {
    position: 'absolute',
    top: scaled(6),
    left: scaled(6),
    paddingHorizontal: scaled(6),
    paddingVertical: scaled(2),
    borderRadius: scaled(6),
    backgroundColor: colors.red,
  },
});
