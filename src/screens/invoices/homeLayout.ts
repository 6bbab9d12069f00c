import { componentWidth, scaled, sizes } from '@/theme';

export type HomeLayout = {
  tileWidth: number;
  tileHeight: number;
  /** Space under the tile before the name, and the fixed height of each caption line. */
  captionGap: number;
  captionLine: number;
  /** One grid row: tile, name, date and the space before the next row. */
  rowHeight: number;
};

/** Every tile has the same height, so the grid can place any row without measuring it. */
export function homeLayout(hasNotch: boolean): HomeLayout {
  const tileWidth = componentWidth / 2 - 10;
  const tileHeight = scaled(hasNotch ? 243 : 215);
  const captionGap = scaled(8);
  const captionLine = sizes.lineHeightMedium;
  const rowGap = scaled(24);
  return { tileWidth, tileHeight, captionGap, captionLine, rowHeight: tileHeight + captionGap + 2 * captionLine + rowGap };
}

/** Where grid row `index` lies, below the block above the grid. */
export function rowLayout(layout: HomeLayout, headerHeight: number, index: number) {
  return { length: layout.rowHeight, offset: headerHeight + layout.rowHeight * index, index };
}
