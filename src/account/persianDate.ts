import { persianNumber } from '../ui/persianNumber';
import { solarHijriDate } from './solarHijriDate';

// "2027-12-31", "2027-12-31T23:59:59.000Z", "2027-12-31 23:59:59" (SQLite), "…+03:30"
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;

const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The calendar day the text names, as a UTC midnight; null for anything else. */
function calendarDay(text: string): Date | null {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  // 2027-02-30 would roll over into March
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : null;
}

/** The engine's Persian calendar, when it really has one; Hermes may lack it. */
function intlFormat(date: Date): string | null {
  try {
    const format = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    const { calendar, numberingSystem } = format.resolvedOptions();
    return calendar === 'persian' && numberingSystem === 'arabext' ? format.format(date) : null;
  } catch {
    return null;
  }
}

/**
 * A date of the backend as a Persian (Solar Hijri) date, e.g. "۱۰ دی ۱۴۰۶" for
 * "2027-12-31T23:59:59.000Z". The day is the one the text names, whatever its clock time and zone,
 * so a date reads the same on every device. A text that is not such a date is shown as it came.
 */
export function persianDate(text: string): string {
  const day = calendarDay(text);
  if (day === null) return text;
  const { year, month, day: dayOfMonth } = solarHijriDate(day);
  if (year < 1) return text;
  return intlFormat(day) ?? `${persianNumber(dayOfMonth)} ${MONTHS[month - 1]} ${persianNumber(year)}`;
}
