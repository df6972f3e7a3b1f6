/*
 * Checks that the app's `Text` picks the writing direction from its content, and that a caller's
 * style wins over the defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Text } from './Text';

/**
 * `Text` hands Paper an array of styles, so it is flattened to read the value that wins.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

test.each([
  ['آپدیت جدید در دسترس است!', 'rtl'],
  ['A boy who wants to be the greatest...', 'ltr'],
])('"%s" is written %s, whatever Paper reads from the platform', (content, direction) => {
  render(
    <PaperProvider>
      <Text variant="bodyLarge">{content}</Text>
    </PaperProvider>,
  );
  expect(styleOf(content).writingDirection).toBe(direction);
});

// The content is Persian, so 'ltr' here can come only from the caller's style, which `Text` places
// last.
test("the caller's style decides the alignment and may set the direction", () => {
  render(
    <PaperProvider>
      <Text style={{ textAlign: 'center', writingDirection: 'ltr' }}>مسیر ذخیره:</Text>
    </PaperProvider>,
  );
  expect(styleOf('مسیر ذخیره:')).toMatchObject({ textAlign: 'center', writingDirection: 'ltr' });
});
