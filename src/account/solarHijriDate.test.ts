import { solarHijriDate } from './solarHijriDate';

const utc = (text: string) => new Date(`${text}T00:00:00Z`);

test.each([
  ['2025-03-20', { year: 1403, month: 12, day: 30 }], // the leap day of 1403
  ['2025-03-21', { year: 1404, month: 1, day: 1 }],
  ['2025-09-22', { year: 1404, month: 6, day: 31 }],
  ['2025-09-23', { year: 1404, month: 7, day: 1 }],
  ['2026-03-20', { year: 1404, month: 12, day: 29 }], // 1404 has no leap day
  ['2026-03-21', { year: 1405, month: 1, day: 1 }],
  ['2027-12-31', { year: 1406, month: 10, day: 10 }],
  ['2021-03-20', { year: 1399, month: 12, day: 30 }],
  ['1970-01-01', { year: 1348, month: 10, day: 11 }],
  ['0622-03-21', { year: 1, month: 1, day: 1 }],
])('%s is %o', (day, expected) => {
  expect(solarHijriDate(utc(day))).toEqual(expected);
});

test('every day from 1900 to 2100 agrees with the Persian calendar of ICU', () => {
  const icu = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const disagreements: string[] = [];
  for (let time = Date.UTC(1900, 0, 1); time <= Date.UTC(2100, 11, 31); time += 86_400_000) {
    const parts = Object.fromEntries(icu.formatToParts(time).map(({ type, value }) => [type, value]));
    const expected = { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
    const actual = solarHijriDate(new Date(time));
    if (actual.year !== expected.year || actual.month !== expected.month || actual.day !== expected.day) {
      disagreements.push(new Date(time).toISOString());
    }
  }
  expect(disagreements).toEqual([]);
});
