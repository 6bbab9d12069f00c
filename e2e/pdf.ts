import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { darkShare, readPgm } from './pgm';

const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: 'utf8' });

export type PdfFacts = {
  pages: number;
  /** The first page's size in points. */
  pageSize: { width: number; height: number };
  /** Width and height in pixels of each picture in the file, as pdfimages lists them. */
  images: { width: number; height: number }[];
  /** Share of dark pixels over the whole first page and over its bottom fifth. */
  ink: { page: number; foot: number };
  /** The text of each page as pdftotext reads it, in reading order. */
  pageTexts: string[];
  /** Each font as pdffonts lists it: its name and whether it is embedded. */
  fonts: { name: string; embedded: boolean }[];
};

/** What poppler reads in a PDF file: page count, page size, its pictures and how much is drawn. */
export function pdfFacts(pdfFile: string): PdfFacts {
  const info = run('pdfinfo', [pdfFile]);
  const pages = Number(/^Pages:\s+(\d+)$/m.exec(info)?.[1] ?? NaN);
  const size = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info);
  if (!size) throw new Error(`no page size in:\n${info}`);
  const images = run('pdfimages', ['-list', pdfFile])
    .trim()
    .split('\n')
    .slice(2)
    .map((row) => row.trim().split(/\s+/))
    .filter((cells) => cells[2] === 'image')
    .map((cells) => ({ width: Number(cells[3]), height: Number(cells[4]) }));
  const prefix = `${pdfFile}.page`;
  run('pdftoppm', ['-r', '20', '-gray', '-singlefile', '-f', '1', '-l', '1', pdfFile, prefix]);
  const pgm = readPgm(fs.readFileSync(`${prefix}.pgm`));
  // pdftotext ends each page with a form feed.
  const pageTexts = run('pdftotext', ['-layout', pdfFile, '-']).split('\f').slice(0, pages);
  const fonts = run('pdffonts', [pdfFile])
    .trim()
    .split('\n')
    .slice(2)
    .map((row) => {
      // name type [type] encoding emb sub uni object ID: read from the right, the name has no spaces.
      const cells = row.trim().split(/\s+/);
      return { name: cells[0], embedded: cells[cells.length - 5] === 'yes' };
    });
  return {
    pageTexts,
    fonts,
    pages,
    pageSize: { width: Number(size[1]), height: Number(size[2]) },
    images,
    ink: { page: darkShare(pgm, 0, 1), foot: darkShare(pgm, 0.8, 1) },
  };
}
