/**
 * The day typed as "YYYY-MM-DD" (what a date input gives) at the time of day of `now`, in local
 * time; null when the text is not a real day.
 */
export function pickedDay(value: string, now: Date): number | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(now.getTime());
  date.setFullYear(year, month - 1, day);
  // 2026-02-31 would roll over into March: not a day the user picked.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** `date` as "YYYY-MM-DD" in local time, the value form of a date input. */
export function dayText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
