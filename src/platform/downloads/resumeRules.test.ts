/*
 * Checks the resume rules as plain functions, without a server: how an answer is judged, which
 * ETag may be sent back, and how range headers are written and read.
 */
import { rangeTotal, resumeAnswer, resumeHeaders, strongValidator } from './resumeRules';

// Columns are status, Content-Range, first byte asked for and expected answer. With 0 no Range was
// sent, so a 206 fails there although it continues a resume.
test.each([
  ['a 206 of the bytes asked for continues', 206, 'bytes 1000-1999/2000', 1000, 'append'],
  ['a 206 from another byte asks again for the whole file', 206, 'bytes 0-1999/2000', 1000, 'askWhole'],
  ['a 206 without a Content-Range asks again', 206, null, 1000, 'askWhole'],
  ['a 200 to a resume (the file changed) starts again from zero', 200, null, 1000, 'fromZero'],
  ['a 416 to a resume asks again for the whole file', 416, 'bytes */2000', 1000, 'askWhole'],
  ['a 404 to a resume fails', 404, null, 1000, 'fail'],
  ['a 200 to a fresh download writes from zero', 200, null, 0, 'fromZero'],
  ['a 206 to a fresh download fails', 206, 'bytes 0-9/10', 0, 'fail'],
  ['a 500 to a fresh download fails', 500, null, 0, 'fail'],
] as const)('%s', (_case, status, contentRange, from, answer) => {
  expect(resumeAnswer(status, contentRange, from)).toBe(answer);
});

test.each([
  ['"abc"', '"abc"'],
  ['  "abc" ', '"abc"'],
  // a weak tag may not go in If-Range, and without one a cut download starts again
  ['W/"abc"', null],
  [null, null],
  ['', null],
])('the ETag %p resumes with %p', (etag, validator) => {
  expect(strongValidator(etag)).toBe(validator);
});

test('a resume asks for the rest of the same version', () => {
  expect(resumeHeaders(1000, '"abc"')).toEqual({ Range: 'bytes=1000-', 'If-Range': '"abc"' });
  expect(rangeTotal('bytes 1000-1999/2000')).toBe(2000);
  // A server may write `*` for an unknown length; no digits follow the slash then, which gives -1.
  expect(rangeTotal('bytes 1000-1999/*')).toBe(-1);
});
