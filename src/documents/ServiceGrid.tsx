/*
 * Draws the service table shared by the designs that show it as a grid. `ServiceGrid` puts the
 * headings and each of `gridRows` through the same `GridRow`, so the columns of heading and rows
 * line up. Colour and size come from `useDoc`, so it has to be drawn inside a `Page`.
 */
import { StyleSheet, View } from 'react-native';

import type { DocumentLines, ServiceRow } from '@/domain';
import { type ColorKey, scaled } from '@/theme';

import { CellText, LINE, useDoc } from './parts';

/**
 * Flex shares by column index: the description gets 1.4 of 4.4, about 32% of the free width, and
 * the others about 23% each.
 */
const ratio = [1.4, 1, 1, 1] as const;

/**
 * The service table as a grid of lines in the template colour; the heading may be filled with it.
 * A heading too long for its narrow cell ("AMOUNT, EUR" on a tile) wraps rather than being cut.
 */
export function ServiceGrid({ lines, top, filledHeading }: { lines: DocumentLines; top: number; filledHeading: boolean }) {
  // With no rows the heading is itself the last row and closes the grid at the bottom.
  const count = lines.gridRows.length;
  return (
    <View style={{ marginTop: scaled(top) }}>
      <GridRow cells={lines.headings} heading filled={filledHeading} last={count === 0} />
      {lines.gridRows.map((row, i) => (
        <GridRow key={i} cells={row} last={i === count - 1} />
      ))}
    </View>
  );
}

/**
 * A row draws its top and sides but its bottom only when `last`, so neighbouring rows share one
 * line instead of doubling it.
 */
function GridRow({ cells, heading = false, filled = false, last }: { cells: ServiceRow; heading?: boolean; filled?: boolean; last: boolean }) {
  const { isLarger, hex } = useDoc();
  const textColor: ColorKey = filled ? 'white' : 'black';
  // The order must match `ratio` and the index checks below: 0 carries the detail, 1 the side
  // margins, 3 the right alignment.
  const texts = [cells.description, cells.rate, cells.quantity, cells.amount];
  return (
    <View style={[styles.box, { borderColor: hex }, last && styles.closed, filled && { backgroundColor: hex }]}>
      {texts.map((text, i) => (
        <CellText
          key={i}
          detail={i === 0 ? cells.detail : undefined}
          font={heading ? 'bold' : 'medium'}
          color={textColor}
          style={[
            { flex: ratio[i], paddingVertical: scaled(isLarger ? 6 : 4) },
            i < 3 && { borderRightWidth: LINE, borderRightColor: hex },
            i === 1 && styles.rate,
            i === 3 && styles.right,
          ]}
        >
          {text}
        </CellText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderTopWidth: LINE,
    borderLeftWidth: LINE,
    borderRightWidth: LINE,
    paddingHorizontal: scaled(2),
  },
  closed: { borderBottomWidth: LINE },
  rate: { marginHorizontal: scaled(4) },
  right: { textAlign: 'right' },
});
