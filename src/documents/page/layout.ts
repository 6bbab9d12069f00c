import { type DocumentLines, type InfoRow, type PaymentQr, QR_QUIET, qrPath, type ServiceRow } from '@/domain';
import type { Face, LogoSize, Mark, Measure } from '@/platform/pdf';
import { adjust, colors } from '@/theme';

import { wrapText } from './wrap';

/** The four designs, numbered as the templates are. */
export type Design = 1 | 2 | 3 | 4;

export type PageLook = {
  design: Design;
  /** The template colour and its light tint. */
  hex: string;
  tint: string;
  /** The paper in points. */
  width: number;
  height: number;
};

/** 15.5 mm on every side: never less than the 15 mm printers and readers expect. */
export const margin = 44;
const body = 9;
const leading = 12.4;
const footerSize = 8;
const footerRoom = 18;
const logoSide = 48;
const titleSize = 14;
/** The payment code's side with its quiet zone: about 2.5 cm, which phone cameras read at arm's length. */
export const qrSide = 72;
const rule = 1.3;
const hairline = 0.75;
const grey = colors.borderGrey;
const detailGrey = colors.grey;
const black = '#000000';
const white = '#FFFFFF';

/** "Page N of M" under each page of a document of more than one. */
export const pageNumberText = (page: number, pages: number) => `Page ${page} of ${pages}`;

/** A piece of the page: its height and what it draws when its top is at `y`. */
type Block = { height: number; draw: (y: number) => Mark[] };

type Text = { face?: Face; color?: string; align?: 'left' | 'right'; size?: number };

/** Lays one description of the document out on pages; the writer measures with the faces it embeds. */
class Composer {
  readonly left = margin;
  readonly width: number;
  constructor(
    readonly look: PageLook,
    readonly measure: Measure,
  ) {
    this.width = look.width - 2 * margin;
  }

  /** A text wrapped to `width`, its first line's top at `y` (relative to the block). */
  text(value: string, x: number, width: number, { face = 'medium', color = black, align = 'left', size = body }: Text = {}): Block {
    const lines = wrapText(value, Math.max(width, 1), face, size, this.measure);
    const step = (leading * size) / body;
    return {
      height: lines.length * step,
      draw: (y) =>
        lines.map((line, i) => ({
          kind: 'text' as const,
          x: align === 'right' ? x + width - this.measure(line, face, size) : x,
          y: y + i * step + size * 0.95,
          text: line,
          face,
          size,
          color,
        })),
    };
  }

  /** Blocks one under another, `gap` apart. */
  stack(blocks: Block[], gap = 0): Block {
    const shown = blocks.filter((b) => b.height > 0);
    const height = shown.reduce((sum, b) => sum + b.height, 0) + gap * Math.max(shown.length - 1, 0);
    return {
      height,
      draw: (y) => {
        const marks: Mark[] = [];
        let top = y;
        for (const b of shown) {
          marks.push(...b.draw(top));
          top += b.height + gap;
        }
        return marks;
      },
    };
  }

  /** Blocks side by side, each centred or top-aligned in the row's height. */
  row(blocks: Block[], centred = false): Block {
    const height = Math.max(0, ...blocks.map((b) => b.height));
    return { height, draw: (y) => blocks.flatMap((b) => b.draw(centred ? y + (height - b.height) / 2 : y)) };
  }

  /** A block with room around it, and what is drawn behind it (fills, rules) in that room. */
  padded(inner: Block, top: number, bottom: number, behind: (y: number, height: number) => Mark[] = () => []): Block {
    const height = inner.height + top + bottom;
    return { height, draw: (y) => [...behind(y, height), ...inner.draw(y + top)] };
  }

  space(height: number): Block {
    return { height, draw: () => [] };
  }

  widest(texts: string[], face: Face = 'medium') {
    return Math.max(0, ...texts.flatMap((t) => t.split(/\r\n|\r|\n/)).map((t) => this.measure(t, face, body)));
  }

  /** The logo square, the picture kept at its proportions inside it; nothing without a logo. */
  logo(x: number, logo: LogoSize | null): Block {
    if (!logo || !(logo.width > 0 && logo.height > 0)) return this.space(0);
    const scale = Math.min(logoSide / logo.width, logoSide / logo.height);
    const width = logo.width * scale;
    const height = logo.height * scale;
    return { height: logoSide, draw: (y) => [{ kind: 'logo', x, y: y + (logoSide - height) / 2, width, height }] };
  }

  /** The label column: the design's width, or wider for a language whose labels are longer. */
  labelWidth(rows: InfoRow[], least: number) {
    return Math.max(
      least,
      this.widest(
        rows.map((r) => r.label),
        'bold',
      ) + 6,
    );
  }

  info(rows: InfoRow[], x: number, width: number, labelWidth: number, color = black): Block {
    return this.stack(
      rows.map((r) =>
        this.row([this.text(r.label, x, labelWidth - 4, { face: 'bold', color }), this.text(r.value, x + labelWidth, width - labelWidth, { color })]),
      ),
      3,
    );
  }

  /** The width an info block takes at most: its labels and its longest value. */
  infoWidth(rows: InfoRow[], labelWidth: number) {
    return Math.min(this.width * 0.55, labelWidth + this.widest(rows.map((r) => r.value)) + 1);
  }

  /** "Credit note" and the invoice it corrects, over a credit note only. */
  title(lines: DocumentLines): Block {
    if (!lines.title) return this.space(0);
    return this.padded(
      this.stack([this.text(lines.title, this.left, this.width, { face: 'bold', size: titleSize }), this.text(lines.corrects, this.left, this.width)], 3),
      0,
      8,
    );
  }

  /** "From", the business name first, then the business lines ending with its VAT ID. */
  fromColumn(lines: DocumentLines, x: number, width: number, name: Face = 'bold'): Block {
    return this.stack([
      this.space(4),
      this.text(lines.labels.from, x, width, { face: 'bold' }),
      this.space(2),
      lines.businessName ? this.text(lines.businessName, x, width, { face: name }) : this.space(0),
      ...lines.from.map((line) => this.text(line, x, width)),
    ]);
  }

  billToColumn(lines: DocumentLines, x: number, width: number): Block {
    return this.stack([
      this.space(4),
      this.text(lines.labels.billTo, x, width, { face: 'bold' }),
      this.space(2),
      lines.clientName ? this.text(lines.clientName, x, width, { face: 'bold' }) : this.space(0),
      ...lines.billTo.map((line) => this.text(line, x, width)),
    ]);
  }

  /** From on the left, Bill To at the right as wide as its longest line but at most half the page. */
  fromBillTo(lines: DocumentLines): Block {
    const billTexts = [lines.clientName, ...lines.billTo];
    const billWidth = Math.min(this.width / 2, Math.max(this.widest([lines.labels.billTo, lines.clientName], 'bold'), this.widest(billTexts)) + 1);
    const billX = this.left + this.width - billWidth;
    return this.row([this.fromColumn(lines, this.left, billX - this.left - 24), this.billToColumn(lines, billX, billWidth)]);
  }

  /** Payment instructions beside the subtotal, tax and total, kept together on one page. */
  totals(lines: DocumentLines, { grouped = false, tinted = false } = {}): Block {
    const { hex, tint } = this.look;
    const leftWidth = (this.width / 1.62) * 1 - 12;
    const totalsWidth = (this.width / 1.62) * 0.62;
    const totalsX = this.left + this.width - totalsWidth;
    const payment = this.stack([
      this.text(lines.labels.paymentInstruction, this.left, leftWidth, { face: 'bold' }),
      this.space(leading),
      this.text(lines.paymentInstructions, this.left, leftWidth),
      ...lines.bank.map((line) => this.text(line, this.left, leftWidth)),
      this.text(lines.taxNote, this.left, leftWidth, { face: 'bold' }),
      lines.paymentQr ? this.paymentQr(lines.paymentQr, leftWidth) : this.space(0),
    ]);
    const figure = (label: string, amount: string, face: Face, marked: boolean, filled: boolean): Block => {
      const amountWidth = Math.min(this.measure(amount, face, body) + 1, totalsWidth * 0.7);
      const inner = this.row([
        this.text(label, totalsX + (filled ? 3 : 0), totalsWidth - amountWidth - 6, { face }),
        this.text(amount, totalsX + totalsWidth - amountWidth - (filled ? 3 : 0), amountWidth, { face, align: 'right' }),
      ]);
      if (tinted) {
        return this.padded(inner, 3, 3, (y, height) => (filled ? [{ kind: 'rect', x: totalsX, y, width: totalsWidth, height, color: tint }] : []));
      }
      if (!marked) return inner;
      return this.padded(inner, 3, 3, (y, height) => [
        { kind: 'line', x1: totalsX, y1: y + height, x2: totalsX + totalsWidth, y2: y + height, width: rule, color: hex },
      ]);
    };
    const figures = this.stack(
      [
        figure(lines.labels.subtotal, lines.subtotal, 'bold', false, false),
        lines.tax ? figure(lines.tax.label, grouped ? lines.tax.groupedAmount : lines.tax.amount, 'medium', true, false) : this.space(0),
        figure(lines.labels.total, lines.total, 'bold', true, true),
      ],
      tinted ? 0 : 3,
    );
    return this.padded(this.row([payment, figures], true), 18, 0);
  }

  /** The GiroCode as filled squares in its quiet zone, its caption under it. */
  paymentQr(qr: PaymentQr, width: number): Block {
    const units = qr.matrix.size + 2 * QR_QUIET;
    const path = qrPath(qr.matrix);
    const code: Block = { height: qrSide, draw: (y) => [{ kind: 'path', x: this.left, y, width: qrSide, height: qrSide, units, path, color: black }] };
    // The quiet zone is white already; the caption starts where the squares do.
    const inset = (qrSide * QR_QUIET) / units;
    return this.padded(this.stack([code, this.text(qr.caption, this.left + inset, width - inset)]), 4, 0);
  }
}

type Columns = { x: number; width: number; align: 'left' | 'right' }[];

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

const cellsOf = (r: ServiceRow) => [r.description, r.rate, r.quantity, r.amount];

/** One table row: its cells side by side, wrapped in their columns; a line's description under its name in grey. */
function cellRow(c: Composer, columns: Columns, cells: string[], text: { face: Face; color: string }, detail = ''): Block {
  return c.row(
    cells.map((cell, i) => {
      const shown = c.text(cell, columns[i].x, columns[i].width, { ...text, align: columns[i].align });
      if (i > 0 || detail === '') return shown;
      return c.stack([shown, c.text(detail, columns[i].x, columns[i].width, { face: 'regular', color: detailGrey })], 1);
    }),
  );
}

type Table = { heading: Block; rows: Block[] };

/** Designs 1 and 2: a heading row and plain rows (design 2 fills the heading and tints every other row). */
function listTable(c: Composer, lines: DocumentLines, filled: boolean): Table {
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
      if (filled) return i % 2 === 1 ? [{ kind: 'rect', x: c.left, y, width: c.width, height, color: tint }] : [];
      return i === 0 ? [] : [{ kind: 'line', x1: c.left, y1: y, x2: c.left + c.width, y2: y, width: hairline, color: grey }];
    }),
  );
  return { heading: c.padded(heading, 12, 0), rows };
}

/** Designs 3 and 4: every row a box of lines in the colour (design 4 fills the heading). */
function gridTable(c: Composer, lines: DocumentLines, filled: boolean, top: number): Table {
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
        const x = column.x + column.width + 4;
        marks.push(line(x, y, x, y + height));
      }
      return marks;
    });
  return { heading: c.padded(box(cellsOf(lines.headings), true), top, 0), rows: lines.gridRows.map((row) => box(cellsOf(row), false, row.detail)) };
}

type Parts = { head: Block[]; table: Table; totals: Block };

function design1(c: Composer, lines: DocumentLines, logo: LogoSize | null): Parts {
  const labelWidth = c.labelWidth(lines.info, 72);
  const infoWidth = c.infoWidth(lines.info, labelWidth);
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
  if (logo) {
    head.push(
      c.padded(c.logo(c.left, logo), 10, 10, (y, height) => [
        { kind: 'line', x1: c.left, y1: y + height, x2: c.left + c.width, y2: y + height, width: rule, color: c.look.hex },
      ]),
    );
  }
  const third = c.width / 3;
  const x = (i: number) => c.left + i * third;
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

const designs = { 1: design1, 2: design2, 3: design3, 4: design4 } as const;

/**
 * The document on pages of the paper's size. The table's heading row repeats on every page that
 * holds rows, a row is never cut, the payment instructions and totals stay together, and each
 * page of a document of more than one says "Page N of M".
 */
export function layoutPages(lines: DocumentLines, look: PageLook, measure: Measure, logo: LogoSize | null): Mark[][] {
  const c = new Composer(look, measure);
  const { head, table, totals } = designs[look.design](c, lines, logo);
  const top = margin;
  const bottom = look.height - margin - footerRoom;
  const pages: Mark[][] = [[]];
  let y = top;
  const place = (block: Block) => {
    pages[pages.length - 1].push(...block.draw(y));
    y += block.height;
  };
  const newPage = () => {
    pages.push([]);
    y = top;
  };
  // Only a block that does not fit where a page has begun would go past the bottom anyway.
  const room = (height: number) => {
    if (y + height > bottom && y > top) newPage();
  };

  for (const block of head) {
    room(block.height);
    place(block);
  }
  room(table.heading.height + (table.rows[0]?.height ?? 0));
  place(table.heading);
  table.rows.forEach((row, index) => {
    // The last row goes over with the totals, so no page holds the totals alone under no table.
    const after = index === table.rows.length - 1 ? totals.height : 0;
    if (y + row.height + after > bottom && y > top) {
      newPage();
      place(table.heading);
    }
    place(row);
  });
  room(totals.height);
  place(totals);

  if (pages.length > 1) {
    pages.forEach((marks, i) => {
      const text = pageNumberText(i + 1, pages.length);
      marks.push({
        kind: 'text',
        x: look.width - margin - measure(text, 'medium', footerSize),
        y: look.height - margin,
        text,
        face: 'medium',
        size: footerSize,
        color: colors.grey,
      });
    });
  }
  return pages;
}

/** The template colour as the page draws it ("#rrggbb"), with its light tint; an unknown key is blue. */
export function colourOf(key: string): { hex: string; tint: string } {
  const named: string = Object.prototype.hasOwnProperty.call(colors, key) ? colors[key as keyof typeof colors] : colors.blue;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(named);
  const full = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : named;
  const hex = /^#[0-9a-f]{6}$/i.test(full) ? full : colors.blue;
  return { hex, tint: adjust(hex, 170) };
}
