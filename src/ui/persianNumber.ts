const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A number written in Persian digits, with the Persian decimal separator: "۲۰" for 20, "۱٫۵" for "1.5". */
export function persianNumber(value: number | string): string {
  return String(value)
    .replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)]!)
    .replace('.', '٫');
}
