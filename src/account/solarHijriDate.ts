export type SolarHijriDate = { year: number; month: number; day: number };

const DAY_MS = 86_400_000;
/** 1 Farvardin of year 1 (21 March 622, proleptic Gregorian), in days since 1 January 1970. */
const EPOCH_DAY = -492_268;

/** Days from the epoch to 1 Farvardin of `year`: 365 a year plus the leap days before it. */
const yearStart = (year: number) => 365 * (year - 1) + Math.floor((8 * year + 21) / 33);

/**
 * The Solar Hijri (Persian) date of a UTC calendar day, by the 33-year arithmetic cycle (8 leap
 * years in every 33). Up to the year 1502 (2123) it agrees day for day with ICU's Persian calendar,
 * which `Intl.DateTimeFormat(…-u-ca-persian)` formats with. The first six months have 31 days, the
 * next five 30, Esfand 29 or, in a leap year, 30. Months count from 1.
 */
export function solarHijriDate(utc: Date): SolarHijriDate {
  const days = Math.floor(utc.getTime() / DAY_MS) - EPOCH_DAY;
  const year = 1 + Math.floor((33 * days + 3) / 12053);
  const dayOfYear = days - yearStart(year);
  const month = dayOfYear < 186 ? Math.floor(dayOfYear / 31) : Math.floor((dayOfYear - 6) / 30);
  const monthStart = month < 6 ? 31 * month : 30 * month + 6;
  return { year, month: month + 1, day: dayOfYear - monthStart + 1 };
}
