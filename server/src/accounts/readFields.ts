import { messages } from '../messages.ts';
import { hasHiddenCharacters, mixesLookAlikeScripts } from './lookAlikes.ts';

export type Detail = { field: string; message: string };
export type Rule<T> = {
  test: (value: unknown) => value is T;
  message: string;
  // The form the value is tested and kept in.
  normalize?: (value: unknown) => unknown;
};
type Values<S> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

export const textRule = (min: number, max: number, message: string, pattern?: RegExp): Rule<string> => ({
  test: (value): value is string =>
    typeof value === 'string' &&
    value.length >= min &&
    value.length <= max &&
    (!pattern || pattern.test(value)),
  message,
});

const nfkc = (value: unknown) => (typeof value === 'string' ? value.normalize('NFKC') : value);

// A name other people read or type: kept in NFKC form, so full-width and other
// compatibility forms become their plain letters, and refused when it holds a
// character that draws nothing or, with `oneScript`, letters of look-alike scripts.
const nameRule = (rule: Rule<string>, oneScript: boolean): Rule<string> => ({
  test: (value): value is string =>
    rule.test(value) && !hasHiddenCharacters(value) && !(oneScript && mixesLookAlikeScripts(value)),
  message: rule.message,
  normalize: nfkc,
});

export const rules = {
  email: nameRule(textRule(3, 254, messages.invalidEmail, /^[^\s@]+@[^\s@]+\.[^\s@]+$/), false),
  username: nameRule(textRule(3, 30, messages.invalidUsername, /^[^\s@]+$/), true),
  newPassword: textRule(6, 128, messages.invalidPassword),
  password: textRule(1, 128, messages.missingPassword),
  identifier: { ...textRule(1, 254, messages.missingIdentifier), normalize: nfkc },
  code: textRule(6, 6, messages.invalidCodeFormat, /^\d{6}$/),
};

// Checks the named fields of a JSON body. On failure the body to answer with
// (status 400) lists every problem in "details" and repeats the first as "error".
export function readFields<S extends Record<string, Rule<unknown>>>(
  body: unknown,
  wanted: S,
): { values: Values<S> } | { failure: { error: string; details: { field?: string; message: string }[] } } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { failure: { error: messages.notAnObject, details: [{ message: messages.notAnObject }] } };
  }
  const fields = body as Record<string, unknown>;
  const values = Object.fromEntries(
    Object.entries(wanted).map(([field, rule]) => [field, rule.normalize?.(fields[field]) ?? fields[field]]),
  );
  const details: Detail[] = Object.entries(wanted)
    .filter(([field, rule]) => !rule.test(values[field]))
    .map(([field, rule]) => ({ field, message: rule.message }));
  if (details.length > 0) return { failure: { error: details[0].message, details } };
  return { values: values as Values<S> };
}
