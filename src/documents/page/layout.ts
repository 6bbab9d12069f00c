import type { DocumentLines } from '@/domain';
import type { LogoSize, Mark, Measure } from '@/platform/pdf';
import { adjust, colors } from '@/theme';

import { type Block, Composer, footerRoom, footerSize, margin, type PageLook } from './composer';
import { designs } from './designs';

export { type Design, margin, type PageLook, qrSide } from './composer';

/** "Page N of M" under each page of a document of more than one. */
export const pageNumberText = (page: number, pages: number) => `Page ${page} of ${pages}`;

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
