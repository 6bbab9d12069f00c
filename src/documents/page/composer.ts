import { type DocumentLines, type InfoRow, type PaymentQr, QR_QUIET, qrPath } from '@/domain';
import type { Face, LogoSize, Mark, Measure } from '@/platform/pdf';
import { colors } from '@/theme';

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
export const footerSize = 8;
export const footerRoom = 18;
const logoSide = 48;
const titleSize = 14;
/** The payment code's side with its quiet zone: about 2.5 cm, which phone cameras read at arm's length. */
export const qrSide = 72;
export const rule = 1.3;
export const hairline = 0.75;
export const grey = colors.borderGrey;
export const detailGrey = colors.grey;
export const black = '#000000';
export const white = '#FFFFFF';

/** A piece of the page: its height and what it draws when its top is at `y`. */
export type Block = { height: number; draw: (y: number) => Mark[] };

type Text = { face?: Face; color?: string; align?: 'left' | 'right'; size?: number };

/** Lays one description of the document out on pages; the writer measures with the faces it embeds. */
export class Composer {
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
