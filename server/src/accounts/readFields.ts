import { messages } from '../messages.ts';

export type Detail = { field: string; message: string };
export type Rule<T> = { test: (value: unknown) => value is T; message: string };
type Values<S> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

export const textRule = (min: number, max: number, message: string, pattern?: RegExp): Rule<string> => ({
  test: (value): value is string =>
    typeof value === 'string' &&
    value.length >= min &&
    value.length <= max &&
    (!pattern || pattern.test(value)),
  message,
});

export const rules = {
  email: textRule(3, 254, messages.invalidEmail, /^[^\s@]+@[^\s@]+\.[^\s@]+$/),
  username: textRule(3, 30, messages.invalidUsername, /^[^\s@]+$/),
  newPassword: textRule(6, 128, messages.invalidPassword),
  password: textRule(1, 128, messages.missingPassword),
  identifier: textRule(1, 254, messages.missingIdentifier),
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
  const details: Detail[] = Object.entries(wanted)
    .filter(([field, rule]) => !rule.test(fields[field]))
    .map(([field, rule]) => ({ field, message: rule.message }));
  if (details.length > 0) return { failure: { error: details[0].message, details } };
  return { values: fields as Values<S> };
}
