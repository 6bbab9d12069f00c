import type { Face, Measure } from '@/platform/pdf';

/** Cuts a word that is wider than the line into pieces that fit, character by character. */
function cutWord(word: string, fits: (text: string) => boolean): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of word) {
    if (piece !== '' && !fits(piece + char)) {
      pieces.push(piece);
      piece = char;
    } else piece += char;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * The lines a text takes in a column `width` points wide: broken at spaces, a word longer than
 * the line (a long name, an e-mail address) cut where it reaches the edge, every line break kept.
 * An empty text is no line.
 */
export function wrapText(text: string, width: number, face: Face, size: number, measure: Measure): string[] {
  if (text === '') return [];
  const fits = (candidate: string) => measure(candidate, face, size) <= width;
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      if (fits(word)) {
        line = word;
        continue;
      }
      const pieces = cutWord(word, fits);
      line = pieces.pop() ?? '';
      lines.push(...pieces);
    }
    lines.push(line);
  }
  return lines;
}
