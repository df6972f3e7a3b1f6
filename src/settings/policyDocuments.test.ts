/*
 * Guards the shape of the policy texts rather than their wording: the date on the second line, the
 * full list of headings in order, and how many bullets the first sections hold. Headings and
 * bullets are recognised purely by their line markers, so a change of markup fails here too.
 */
import { POLICY_DOCUMENTS } from './policyDocuments';

const DATE_LINE = 'تاریخ آخرین بروزرسانی: ۲۶ آگوست ۲۰۲۵';

/** The heading lines of a document: the lines wrapped in "**". */
function headings(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => line.startsWith('**') && line.endsWith('**'))
    .map((line) => line.slice(2, -2));
}

test.each([
  [
    'terms',
    [
      'قوانین و مقررات استفاده',
      '۱. حساب کاربری و ثبت نام',
      '۲. استفاده از سرویس',
      '۳. محتوا',
      '۴. محدودیت مسئولیت',
      '۵. مالکیت معنوی',
      '۶. خاتمه دسترسی',
      '۷. تغییرات در قوانین',
      'تماس با ما',
    ],
    [4, 2, 2, 2, 1, 1, 1],
  ],
  [
    'privacy',
    [
      'سیاست حریم خصوصی',
      '۱. اطلاعاتی که جمعآوری میکنیم',
      'الف) اطلاعاتی که شما مستقیماً ارائه میدهید:',
      'ب) اطلاعاتی که به صورت خودکار جمعآوری میشود:',
      '۲. نحوه استفاده از اطلاعات',
      '۳. اشتراکگذاری اطلاعات',
      '۴. امنیت اطلاعات',
      '۵. کنترل و دسترسی شما به اطلاعات',
      '۶. تغییرات در این سیاست',
      '۷. تماس با ما',
    ],
    [1, 2, 5],
  ],
] as const)('the %s follow their outline', (name, expectedHeadings, leadingBulletCounts) => {
  // `as const` on the table keeps each name a literal, which lets it index the documents.
  const { text } = POLICY_DOCUMENTS[name];
  const lines = text.split('\n');
  expect(lines[1]).toBe(DATE_LINE);
  expect(headings(text)).toEqual(expectedHeadings);
  // the bullets under each of the first headed sections that have bullets, in order
  const bulletRuns = text
    .split(/\n\*\*[^\n]*\*\*\n/)
    .map((section) => section.split('\n').filter((line) => line.startsWith('- ')).length)
    .filter((count) => count > 0);
  // Sections without bullets were filtered out, so counts match bulleted sections, not heading
  // positions; runs beyond the listed ones go unchecked.
  expect(bulletRuns.slice(0, leadingBulletCounts.length)).toEqual(leadingBulletCounts);
});
