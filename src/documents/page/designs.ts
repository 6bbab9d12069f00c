/*
 * Builds the blocks of an invoice page in four arrangements that differ in the header, the table
 * style and the look of the totals. `layoutPages` picks one by `look.design`, then places the head
 * blocks, the table and the totals downwards in that order. Nothing is drawn here: x positions are
 * fixed now, while y reaches a block only when it is placed.
 */
import type { DocumentLines } from '@/domain';
import type { LogoSize } from '@/platform/pdf';

import { type Block, type Composer, rule, white } from './composer';
import { gridTable, listTable, type Table } from './tables';

type Parts = { head: Block[]; table: Table; totals: Block };

function design1(c: Composer, lines: DocumentLines, logo: LogoSize | null): Parts {
  const labelWidth = c.labelWidth(lines.info, 72);
  const infoWidth = c.infoWidth(lines.info, labelWidth);
  // The info block's x is the right edge less its own width, so `infoWidth` has to be worked out
  // first.
  const header = c.padded(c.row([c.logo(c.left, logo), c.info(lines.info, c.left + c.width - infoWidth, infoWidth, labelWidth)], true), 10, 10, (y, height) => [
    { kind: 'line', x1: c.left, y1: y + height, x2: c.left + c.width, y2: y + height, width: rule, color: c.look.hex },
  ]);
  return { head: [c.title(lines), header, c.padded(c.fromBillTo(lines), 6, 6)], table: listTable(c, lines, false), totals: c.totals(lines) };
}

function design2(c: Composer, lines: DocumentLines, logo: LogoSize | null): Parts {
  const labelWidth = c.labelWidth(lines.info, 72);
  const header = c.padded(c.stack([c.logo(c.left, logo), c.info(lines.info, c.left, c.infoWidth(lines.info, labelWidth), labelWidth)], 6), 4, 0);
  return { head: [c.title(lines), header, c.fromBillTo(lines)], table: listTable(c, lines, true), totals: c.totals(lines, { grouped: true, tinted: true }) };
}

function design3(c: Composer, lines: DocumentLines, logo: LogoSize | null): Parts {
  const head: Block[] = [c.title(lines)];
  // The coloured rule belongs to the logo's block, so without a logo the rule and its padding go
  // too.
  if (logo) {
    head.push(
      c.padded(c.logo(c.left, logo), 10, 10, (y, height) => [
        { kind: 'line', x1: c.left, y1: y + height, x2: c.left + c.width, y2: y + height, width: rule, color: c.look.hex },
      ]),
    );
  }
  const third = c.width / 3;
  const x = (i: number) => c.left + i * third;
  // The first two columns give up 12 points as a gutter; the third runs to the right edge. Labels
  // get at most half of it, which leaves room for the values.
  head.push(
    c.row([
      c.fromColumn(lines, x(0), third - 12, 'medium'),
      c.billToColumn(lines, x(1), third - 12),
      c.padded(c.info(lines.info, x(2), third, Math.min(c.labelWidth(lines.info, 64), third / 2)), 8, 3),
    ]),
  );
  return { head, table: gridTable(c, lines, false, 20), totals: c.totals(lines) };
}

function design4(c: Composer, lines: DocumentLines, logo: LogoSize | null): Parts {
  const labelWidth = c.labelWidth(lines.info, 72);
  // Keeps the logo and the info off both ends of the coloured band.
  const inset = 8;
  const infoWidth = c.infoWidth(lines.info, labelWidth);
  const band = c.padded(
    c.row([c.logo(c.left + inset, logo), c.info(lines.info, c.left + c.width - inset - infoWidth, infoWidth, labelWidth, white)], true),
    12,
    12,
    (y, height) => [{ kind: 'rect', x: c.left, y, width: c.width, height, color: c.look.hex }],
  );
  return { head: [c.title(lines), band, c.padded(c.fromBillTo(lines), 6, 6)], table: gridTable(c, lines, true, 12), totals: c.totals(lines) };
}

export const designs = { 1: design1, 2: design2, 3: design3, 4: design4 } as const;
