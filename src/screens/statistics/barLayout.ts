import { scaled } from '@/theme';

/** Width the chart kit keeps for the y-axis labels at the left of the bars (its default). */
export const yAxisLabelWidth = 35;

export type BarLayout = { barWidth: number; spacing: number; initialSpacing: number; endSpacing: number };

/**
 * Bar width and gaps for `count` bars in `availableWidth`. The drawn lengths are kept as long as
 * they fit; on a narrower screen all of them shrink by one factor, so the chart keeps its look
 * and the last month never runs past the edge (the kit would scroll it out of sight).
 */
export function barLayout(availableWidth: number, count = 12): BarLayout {
  const barWidth = 10;
  const spacing = scaled(14);
  const initialSpacing = scaled(8);
  // The kit follows every bar with a gap, the last one too, and then adds `endSpacing`.
  const needed = initialSpacing + count * (barWidth + spacing) + spacing;
  const room = Math.max(0, availableWidth - yAxisLabelWidth);
  const k = needed > room ? room / needed : 1;
  return { barWidth: barWidth * k, spacing: spacing * k, initialSpacing: initialSpacing * k, endSpacing: spacing * k };
}
