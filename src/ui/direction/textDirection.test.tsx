import { Text } from 'react-native';

import { textDirection } from './textDirection';

test.each([
  ['a Persian sentence', 'آپدیت جدید در دسترس است!', 'rtl'],
  ['a Persian sentence that opens with a Latin name', 'Kelvaro همسفر شما در دنیای انیمه.', 'rtl'],
  ['a Persian label with a Latin value', 'نام انیمه: Naruto', 'rtl'],
  ['a Latin story cut short', 'A boy who wants to be the greatest...', 'ltr'],
  ['a Latin rating line', 'IMDB: 8.1 | 2003', 'ltr'],
  ['digits and marks alone', '۱۲ / 45%', 'rtl'],
  ['nothing', '', 'rtl'],
  ['a number', 2003, 'rtl'],
])('%s reads %s', (_name, content, direction) => {
  expect(textDirection(content)).toBe(direction);
});

test('the words of nested texts count with the rest', () => {
  expect(textDirection([<Text key="label">{'Name: '}</Text>, <Text key="value">Naruto</Text>])).toBe('ltr');
  expect(textDirection(['Naruto ', <Text key="label">قسمت اول</Text>])).toBe('rtl');
});
