/** Y-axis label of the chart: thousands as "K" and millions as "M", rounded half up. */
export function formatYLabel(label: string): string {
  const value = Number(label);
  if (value >= 1_000_000) return `${Math.round(value / 1_000_000)}M`;
  if (value >= 1_000) return `${Math.round(value / 1_000)}K`;
  return label;
}
