import { MalformedResponse } from './errors';

/** Decoded JSON, typed as what it may be rather than what a response promises. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function parseJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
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

/** Values shown through their plain text form: a number or a text both work. */
export function displayTextOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/** An optional list of records: absent, null or not a list gives an empty list. */
export function objectsOf(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.map(objectOrEmpty) : [];
}
