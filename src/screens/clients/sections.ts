import type { Client } from '@/domain';

export type ClientSection = { id: number; title: string; data: Client[] };

/** Title of the section that holds names with nothing but blanks in them. */
const blankNameTitle = '#';

/**
 * The grouping key of a name: its first character, upper-cased. Leading blanks are skipped so
 * " bob" sits with the other B names instead of under an empty header; a name made only of
 * blanks goes under "#". Characters are taken whole (an emoji is one character, not half of a
 * surrogate pair) and composed first, so an "e" followed by a combining accent groups as "É".
 */
export function sectionKey(name: string): string {
  const first = Array.from(name.trimStart().normalize('NFC'))[0];
  if (first === undefined) return blankNameTitle;
  const upper = first.toUpperCase();
  // "ß" upper-cases to "SS": a two-letter title would sort as neither, so keep the letter.
  return Array.from(upper).length === 1 ? upper : first;
}

// Plain code-point order, no locale collation: digits before A, accented and non-Latin letters
// after Z. Comparing code points (not UTF-16 units) keeps emoji after every letter of the BMP.
function byCodePoint(a: string, b: string): number {
  return (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0);
}

/** The client book's sections: one per first character, clients in stored order inside each. */
export function clientSections(clients: readonly Client[]): ClientSection[] {
  const groups = new Map<string, Client[]>();
  for (const client of clients) {
    const key = sectionKey(client.clientName);
    const group = groups.get(key);
    if (group) group.push(client);
    else groups.set(key, [client]);
  }
  return [...groups.keys()].sort(byCodePoint).map((title, id) => ({ id, title, data: groups.get(title)! }));
}

export type ClientRow =
  | { kind: 'header'; key: string; title: string; offset: number; length: number }
  | { kind: 'client'; key: string; client: Client; offset: number; length: number };

/**
 * The sections laid out as one flat list with the offset of every row, so a virtualized list
 * can jump anywhere without measuring (headers and rows have fixed, different heights).
 */
export function clientRows(sections: readonly ClientSection[], headerHeight: number, rowHeight: number): ClientRow[] {
  const rows: ClientRow[] = [];
  let offset = 0;
  for (const section of sections) {
    rows.push({ kind: 'header', key: `section-${section.title}`, title: section.title, offset, length: headerHeight });
    offset += headerHeight;
    section.data.forEach((client, index) => {
      // Keyed by position as well: two stored clients could share an id only by accident, but
      // a duplicate key would make the list drop one of them.
      rows.push({ kind: 'client', key: `${String(client.id)}-${section.id}-${index}`, client, offset, length: rowHeight });
      offset += rowHeight;
    });
  }
  return rows;
}
