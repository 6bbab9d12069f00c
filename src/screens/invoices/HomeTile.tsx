import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { templateOf } from '@/documents';
import { formatDate, type Invoice } from '@/domain';
import { Button, colors, scaled, Text } from '@/theme';

import type { HomeLayout } from './homeLayout';

/** The small document of a stored invoice, as it was stored; nothing for an unknown design. */
export function returnTemplate(invoice: Invoice) {
  const Template = templateOf(invoice.selectedTemplateIndex);
  return Template ? <Template data={invoice} color={invoice.templateColor} isLarger={false} /> : null;
}

type Props = { invoice: Invoice; layout: HomeLayout; onOpen: (invoice: Invoice) => void };

/** One grid cell; drawn again only when its own record (or the layout) changes. */
export const HomeTile = memo(function HomeTile({ invoice, layout, onOpen }: Props) {
  const { tileWidth, tileHeight, captionGap, captionLine } = layout;
  return (
    <View style={{ width: tileWidth, height: layout.rowHeight }} testID="home-tile">
      <Button
        backgroundColor="white"
        onPress={() => onOpen(invoice)}
        overrideButtonStyle={[styles.tile, { width: tileWidth, height: tileHeight }]}
        accessibilityLabel={invoice.invoiceName || 'Invoice'}
      >
        <View style={styles.frame} pointerEvents="none">
          {returnTemplate(invoice)}
        </View>
      </Button>
      <Text
        font="semibold"
        fontSize="f_14"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ width: tileWidth, marginTop: captionGap, lineHeight: captionLine }}
      >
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
});
