/*
 * Turns the untyped body of a state request into a checked StateChange, or into a string that says
 * what is wrong with it. Nothing here touches server state: the readers return a value or an error
 * text, callers tell the two apart with typeof, and the first error ends the reading. A null
 * inside one of the three records passes the checks and means "remove this key", while an
 * undefined websiteUp or offerVersion means "leave it as it is". Since the whole body is checked
 * before a result is returned, a faulty request is never applied in part.
 */
import type { FailureRule } from './FailureRule.ts';
import type { MediaCut } from './MediaCut.ts';

export type StateChange = {
  websiteUp?: boolean;
  offerVersion?: string;
  failures: Record<string, FailureRule | null>;
  mediaCuts: Record<string, MediaCut | null>;
  sampleRevisions: Record<string, number | null>;
};

/**
 * Both ends are included and 0 passes, so callers that need at least 1 add their own check.
 * Number.isInteger is false for strings and NaN, so "5" is refused, not converted.
 */
const isCount = (value: unknown, max: number) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;

// A cut is a byte count (every answer), an object with "afterBytes" and
// "times", or null to remove it.
function readCut(value: unknown): MediaCut | null | string {
  if (value === null) return null;
  if (isCount(value, 1e9)) return { afterBytes: value as number };
  if (value === undefined || typeof value !== 'object' || Array.isArray(value))
    return 'a cut is a byte count, an object or null';
  // The rest object collects every key that is not known, so a misspelt "time" is reported instead
  // of being ignored.
  const { afterBytes, times, ...unknown } = value as Record<string, unknown>;
  if (Object.keys(unknown).length > 0) return `unknown cut keys: ${Object.keys(unknown).join(', ')}`;
  if (!isCount(afterBytes, 1e9)) return 'afterBytes must be from 0 to 1000000000';
  if (times !== undefined && !(isCount(times, 1000) && (times as number) > 0))
    return 'times must be from 1 to 1000';
  // Without a count the key is left out, so { afterBytes: 10 } reads the same as the bare number
  // 10.
  return times === undefined
    ? { afterBytes: afterBytes as number }
    : { afterBytes: afterBytes as number, times: times as number };
}

/**
 * A string from readValue is taken as an error text, so T must never be a string type. readKey
 * works the other way round: it returns undefined for a good key.
 */
function readEntries<T>(
  name: string,
  value: unknown,
  readKey: (key: string) => string | undefined,
  readValue: (value: unknown) => T | null | string,
): Record<string, T | null> | string {
  // A record that was not sent becomes an empty one, so applying it changes nothing.
  if (value === undefined) return {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return `${name} must be an object`;
  const entries: Record<string, T | null> = {};
  for (const [key, item] of Object.entries(value)) {
    const badKey = readKey(key);
    if (badKey) return `${name}: ${badKey}`;
    const read = readValue(item);
    if (typeof read === 'string') return `${name} ${key}: ${read}`;
    entries[key] = read;
  }
  return entries;
}

const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;

// A failure is a status, a rule object, or null to remove it.
function readRule(value: unknown): FailureRule | null | string {
  if (value === null) return null;
  if (isStatus(value)) return { status: value };
  if (typeof value !== 'object' || Array.isArray(value)) return 'a failure is a status, an object or null';
  const { status, method, json, text, delayMs, ...unknown } = value as Record<string, unknown>;
  if (Object.keys(unknown).length > 0) return `unknown failure keys: ${Object.keys(unknown).join(', ')}`;
  if (status !== undefined && !isStatus(status)) return 'status must be from 200 to 599';
  if (method !== undefined && method !== 'GET' && method !== 'POST' && method !== 'DELETE')
    return 'method must be GET, POST or DELETE';
  if (text !== undefined && (typeof text !== 'string' || json !== undefined))
    return 'text must be a text, and not given with json';
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 60000)
  ) {
    return 'delayMs must be from 0 to 60000';
  }
  // A delay alone is a valid rule: { delayMs: 500 } passes, while {} or a lone method is refused.
  if (status === undefined && delayMs === undefined) return 'a failure needs a status or a delayMs';
  if (status === undefined && (json !== undefined || text !== undefined))
    return 'json and text need a status';
  return { status, method, json, text, delayMs } as FailureRule;
}

// "meFails" is shorthand for a failure of "/api/auth/me".
export function readStateChange(body: unknown): StateChange | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'body must be an object';
  const {
    websiteUp,
    offerVersion,
    meFails,
    failures = {},
    mediaCuts,
    sampleRevisions,
  } = body as Record<string, unknown>;
  const cuts = readEntries(
    'mediaCuts',
    mediaCuts,
    (path) => (path.startsWith('/media/') ? undefined : `paths start with "/media/": ${path}`),
    readCut,
  );
  if (typeof cuts === 'string') return cuts;
  const revisions = readEntries(
    'sampleRevisions',
    sampleRevisions,
    (extension) => (/^[a-z0-9]{1,10}$/.test(extension) ? undefined : `not an extension: ${extension}`),
    (value) =>
      value === null || (isCount(value, 1000) && (value as number) > 0)
        ? (value as number | null)
        : 'a revision is from 1 to 1000, or null for the file itself',
  );
  if (typeof revisions === 'string') return revisions;
  if (websiteUp !== undefined && typeof websiteUp !== 'boolean') return 'websiteUp must be a boolean';
  if (offerVersion !== undefined && (typeof offerVersion !== 'string' || offerVersion.length > 50)) {
    return 'offerVersion must be a text of at most 50 characters';
  }
  if (failures === null || typeof failures !== 'object' || Array.isArray(failures))
    return 'failures must be an object';
  const requested = Object.entries(failures as Record<string, unknown>);
  if (meFails !== undefined) {
    if (meFails !== null && !isStatus(meFails)) return 'meFails must be a status from 200 to 599 or null';
    // Pushed last, so it wins over an explicit entry for the same path: failures of {
    // "/api/auth/me": 500 } with meFails 503 ends as status 503. A null goes the same way and
    // removes the rule.
    requested.push(['/api/auth/me', meFails]);
  }
  const rules: Record<string, FailureRule | null> = {};
  for (const [path, value] of requested) {
    if (!path.startsWith('/')) return `failure paths start with "/": ${path}`;
    const rule = readRule(value);
    if (typeof rule === 'string') return `${path}: ${rule}`;
    rules[path] = rule;
  }
  return { websiteUp, offerVersion, failures: rules, mediaCuts: cuts, sampleRevisions: revisions };
}
