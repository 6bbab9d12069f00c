/*
 * Turns the invoice's service rows into a heading block and one block per row, either as a plain
 * list or as a grid of boxes. Keeping them apart lets `layoutPages` repeat the heading on a new
 * page and move a row whole. Both styles share the column split and the cell wrapping, and differ
 * in the lines and fills drawn from a block's final y and height. The heading may be drawn several
 * times, so its marks are built afresh from the y of each call.
 */
import type { DocumentLines, ServiceRow } from '@/domain';
import type { Face, Mark } from '@/platform/pdf';

import { black, type Block, type Composer, detailGrey, grey, hairline, rule, white } from './composer';

type Columns = { x: number; width: number; align: 'left' | 'right' }[];

/**
 * Splits the width by ratio. With a width of 446, an inset of 3, a gap of 8 and ratios 1.4, 1, 1,
 * 1, the shares are 140, 100, 100 and 100. The first text starts at 3 and is 132 wide; the second
 * starts at 147 and is 92 wide.
 */
function columnsOf(c: Composer, ratio: readonly number[], inset: number, gap: number): Columns {
  const sum = ratio.reduce((a, b) => a + b, 0);
  const inner = c.width - 2 * inset;
  let x = c.left + inset;
  return ratio.map((part, i) => {
    const full = (inner * part) / sum;
    const column = { x: x + (i === 0 ? 0 : gap / 2), width: full - gap, align: i === ratio.length - 1 ? ('right' as const) : ('left' as const) };
    x += full;
    return column;
  });
}

/**
 * The order must match the ratios given to `columnsOf`, as cells and columns are paired by index.
 */
const cellsOf = (r: ServiceRow) => [r.description, r.rate, r.quantity, r.amount];

/** One table row: its cells side by side, wrapped in their columns; a line's description under its name in grey. */
function cellRow(c: Composer, columns: Columns, cells: string[], text: { face: Face; color: string }, detail = ''): Block {
  return c.row(
    cells.map((cell, i) => {
      const shown = c.text(cell, columns[i].x, columns[i].width, { ...text, align: columns[i].align });
      // An empty detail adds no second text, so such a row gets no extra height.
      if (i > 0 || detail === '') return shown;
      return c.stack([shown, c.text(detail, columns[i].x, columns[i].width, { face: 'regular', color: detailGrey })], 1);
    }),
  );
}

export type Table = { heading: Block; rows: Block[] };

/** Designs 1 and 2: a heading row and plain rows (design 2 fills the heading and tints every other row). */
export function listTable(c: Composer, lines: DocumentLines, filled: boolean): Table {
  const { hex, tint } = c.look;
  const columns = columnsOf(c, [1.6, 1, 1, 1], filled ? 3 : 0, 8);
  const pad = filled ? 6 : 4;
  const heading = c.padded(cellRow(c, columns, cellsOf(lines.headings), { face: 'bold', color: filled ? white : black }), pad, pad, (y, height) =>
    filled
      ? [{ kind: 'rect', x: c.left, y, width: c.width, height, color: hex }]
      : [{ kind: 'line', x1: c.left, y1: y + height, x2: c.left + c.width, y2: y + height, width: rule, color: hex }],
  );
  const rows = lines.rows.map((row, i) =>
    c.padded(cellRow(c, columns, cellsOf(row), { face: filled ? 'medium' : 'regular', color: black }, row.detail), pad, pad, (y, height) => {
      // `i` counts through the whole table, so the second, fourth and later even rows are tinted
      // wherever a page breaks.
      if (filled) return i % 2 === 1 ? [{ kind: 'rect', x: c.left, y, width: c.width, height, color: tint }] : [];
      // The first row needs no line of its own, as the heading's rule is already above it.
      return i === 0 ? [] : [{ kind: 'line', x1: c.left, y1: y, x2: c.left + c.width, y2: y, width: hairline, color: grey }];
    }),
  );
  // The 12 points lie outside the heading's fill or rule, and come back with it on each page.
  return { heading: c.padded(heading, 12, 0), rows };
}

/** Designs 3 and 4: every row a box of lines in the colour (design 4 fills the heading). */
export function gridTable(c: Composer, lines: DocumentLines, filled: boolean, top: number): Table {
  const { hex } = c.look;
  const columns = columnsOf(c, [1.4, 1, 1, 1], 3, 8);
  const box = (cells: string[], heading: boolean, detail?: string): Block =>
    c.padded(cellRow(c, columns, cells, { face: heading ? 'bold' : 'medium', color: heading && filled ? white : black }, detail), 6, 6, (y, height) => {
      const marks: Mark[] = [];
      if (heading && filled) marks.push({ kind: 'rect', x: c.left, y, width: c.width, height, color: hex });
      const line = (x1: number, y1: number, x2: number, y2: number): Mark => ({ kind: 'line', x1, y1, x2, y2, width: hairline, color: hex });
      // Each row is closed on its own, so a row that starts a page is a whole box.
      marks.push(line(c.left, y, c.left + c.width, y), line(c.left, y + height, c.left + c.width, y + height));
      marks.push(line(c.left, y, c.left, y + height), line(c.left + c.width, y, c.left + c.width, y + height));
      for (const column of columns.slice(0, -1)) {
        // 4 is half the gap of 8 given to `columnsOf`, and the two must change together or the
        // line drifts towards a text.
        const x = column.x + column.width + 4;
        marks.push(line(x, y, x, y + height));
      }
      return marks;
    });
  // The heading passes no detail, which `cellRow` takes as empty.
  return { heading: c.padded(box(cellsOf(lines.headings), true), top, 0), rows: lines.gridRows.map((row) => box(cellsOf(row), false, row.detail)) };
}
