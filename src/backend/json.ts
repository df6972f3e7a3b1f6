import { MalformedResponse } from './errors';
import { parseJson as parseJsonText, sentNumberText, type JsonObject, type JsonValue } from './parseJson';

export type { JsonObject, JsonValue } from './parseJson';

/** A body that is not JSON is an unreadable answer. */
export function parseJson(text: string): JsonValue {
  try {
    return parseJsonText(text);
  } catch (error) {
    throw new MalformedResponse(`Malformed response: ${(error as Error).message}`, { cause: error });
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A response that lacks what its record requires cannot be used at all. */
export function malformed(what: string): never {
  throw new MalformedResponse(`Malformed response: ${what}`);
}

export function requireObject(value: JsonValue | undefined, what: string): JsonObject {
  return isJsonObject(value) ? value : malformed(`${what} is not an object`);
}

/** An element that is not an object reads as a record whose keys are all absent. */
export function objectOrEmpty(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

export function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** An empty text means the same as none (no picture, no badge). */
export function nonEmptyTextOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function integerOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function numberOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' ? value : null;
}

/**
 * A value shown through its plain text form: a text, or a number as the backend wrote it ("8.0"
 * stays "8.0", a long integer keeps every digit). Null for anything else.
 */
export function displayTextOf(holder: JsonObject, key: string): string | null {
  const value = holder[key];
  if (typeof value === 'string') return value;
  if (typeof value !== 'number') return null;
  return sentNumberText(holder, key) ?? String(value);
}

/**
 * An optional list of records: absent, null or not a list gives an empty list, and an element
 * that is not an object at all is left out, so one unusable entry does not cost the others.
 */
export function objectsOf(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
