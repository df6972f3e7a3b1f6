export type StateChange = {
  websiteUp?: boolean;
  offerVersion?: string;
  failures: Record<string, number | null>;
};

const isStatus = (value: unknown): value is number | null =>
  value === null || (Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599);

// "meFails" is shorthand for a failure of "/api/auth/me"; null clears a failure.
export function readStateChange(body: unknown): StateChange | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'body must be an object';
  const { websiteUp, offerVersion, meFails, failures = {} } = body as Record<string, unknown>;
  if (websiteUp !== undefined && typeof websiteUp !== 'boolean') return 'websiteUp must be a boolean';
  if (offerVersion !== undefined && (typeof offerVersion !== 'string' || offerVersion.length > 50)) {
    return 'offerVersion must be a text of at most 50 characters';
  }
  if (meFails !== undefined && !isStatus(meFails)) return 'meFails must be a status from 200 to 599 or null';
  if (failures === null || typeof failures !== 'object' || Array.isArray(failures)) return 'failures must be an object';
  const entries = Object.entries(failures as Record<string, unknown>);
  if (entries.some(([path, status]) => !path.startsWith('/') || !isStatus(status))) {
    return 'failures maps paths starting with "/" to a status from 200 to 599 or null';
  }
  return {
    websiteUp,
    offerVersion,
    failures: {
      ...Object.fromEntries(entries as [string, number | null][]),
      ...(meFails === undefined ? {} : { '/api/auth/me': meFails as number | null }),
    },
  };
}
