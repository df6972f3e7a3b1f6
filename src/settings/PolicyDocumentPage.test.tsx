/*
 * Opens the policy page once for each document and checks its title and cleaned text.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { PolicyDocumentPage } from './PolicyDocumentPage';

// `as const` keeps 'terms' and 'privacy' as literal types instead of plain strings.
test.each([
  ['terms', 'قوانین و مقررات', 'قوانین و مقررات استفاده\n'],
  ['privacy', 'سیاست حریم خصوصی', 'سیاست حریم خصوصی\n'],
] as const)('the %s page shows its title and the text without "**"', async (document, title, firstLine) => {
  renderScreen('PolicyDocument', PolicyDocumentPage, { params: { document } });
  await act(async () => undefined);
  expect(screen.getByText(title)).toBeOnTheScreen();
  // The text is one string child, so the checks cover the whole document.
  const text = screen.getByTestId('text-document-text').props.children as string;
  expect(text.startsWith(firstLine)).toBe(true);
  expect(text).toContain('تاریخ آخرین بروزرسانی: ۲۶ آگوست ۲۰۲۵');
  expect(text).not.toContain('**');
});
