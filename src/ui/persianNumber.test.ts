import { persianNumber } from './persianNumber';

test.each([
  [10, '۱۰'],
  [120, '۱۲۰'],
  [1402, '۱۴۰۲'],
  ['1.5', '۱٫۵'],
  ['0.0', '۰٫۰'],
])('%s reads %s in Persian digits', (value, text) => {
  expect(persianNumber(value)).toBe(text);
});
