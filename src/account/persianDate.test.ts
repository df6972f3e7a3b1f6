import { persianDate } from './persianDate';

const cases: [string, string][] = [
  ['2027-12-31T23:59:59.000Z', '۱۰ دی ۱۴۰۶'],
  ['2025-03-21', '۱ فروردین ۱۴۰۴'],
  ['2025-03-20T10:00:00Z', '۳۰ اسفند ۱۴۰۳'],
  ['2024-01-05T08:30:00.000Z', '۱۵ دی ۱۴۰۲'],
  ['2026-12-31 23:59:59', '۱۰ دی ۱۴۰۵'],
  // the day as written, whatever the zone
  ['2028-01-01T01:00:00+03:30', '۱۱ دی ۱۴۰۶'],
  ['2027-12-31T22:00:00-0500', '۱۰ دی ۱۴۰۶'],
  // not a date: shown as sent
  ['1403/01/01', '1403/01/01'],
  ['2027-02-30', '2027-02-30'],
  ['2027-13-01', '2027-13-01'],
  ['2027-12-31T24:00:00Z', '2027-12-31T24:00:00Z'],
  ['2027-12-31T23:59:59.000Zjunk', '2027-12-31T23:59:59.000Zjunk'],
  ['Fri Dec 31 2027', 'Fri Dec 31 2027'],
  ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00Z'],
  ['', ''],
];

describe('with the engine’s Persian calendar', () => {
  test.each(cases)('%j reads %j', (text, expected) => {
    expect(persianDate(text)).toBe(expected);
  });
});

// Hermes may answer a Gregorian format for the Persian locale, or refuse it
describe.each([
  [
    'an engine that ignores the Persian calendar',
    () => {
      const gregorian = new Intl.DateTimeFormat('fa-IR-u-ca-gregory', { timeZone: 'UTC' });
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => gregorian);
    },
  ],
  [
    'an engine without Intl dates',
    () => {
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
        throw new RangeError('Incorrect locale information provided');
      });
    },
  ],
])('with %s', (_, stub) => {
  beforeEach(stub);
  afterEach(() => jest.restoreAllMocks());

  test.each(cases)('%j still reads %j', (text, expected) => {
    expect(persianDate(text)).toBe(expected);
  });
});
