const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * Whether the month (1 for January) and day name a day of the calendar: of that year when one is
 * given, of some year otherwise (29 February included). A year must be a whole number of four digits.
 */
export function isCalendarDate(month: unknown, day: unknown, year?: unknown): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(day)) return false;
  const monthNumber = month as number;
  const dayNumber = day as number;
  if (monthNumber < 1 || monthNumber > 12 || dayNumber < 1) return false;
  if (year === undefined) return dayNumber <= DAYS_IN_MONTH[monthNumber - 1]!;
  if (!Number.isInteger(year) || (year as number) < 1 || (year as number) > 9999) return false;
  const days =
    monthNumber === 2 && !isLeapYear(year as number) ? 28 : DAYS_IN_MONTH[monthNumber - 1]!;
  return dayNumber <= days;
}
