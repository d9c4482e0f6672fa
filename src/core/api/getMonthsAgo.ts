/**
 * The Unix time, in decimal seconds, of the start of the local day `months` months back.
 * A day missing from the target month rolls into the next one, as the Date arithmetic does;
 * when that roll lands back in the current month, the last day of the previous month is used.
 */
export function getMonthsAgo(months: number, now: Date = new Date()): string {
  const date = new Date(now.getTime());
  const month = date.getMonth();
  date.setMonth(date.getMonth() - months);
  if (date.getMonth() === month) date.setDate(0);
  date.setHours(0, 0, 0, 0);
  return String(Math.floor(date.getTime() / 1000));
}
