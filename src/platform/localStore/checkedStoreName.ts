const NAME = /^[a-z0-9][a-z0-9-]{0,79}$/;

/**
 * A document name becomes a file name on Android, so only lower-case letters, digits and "-" are
 * taken: nothing a caller passes can reach outside the store's folder.
 */
export function checkedStoreName(name: string): string {
  if (!NAME.test(name)) throw new Error(`Not a local store name: ${JSON.stringify(name)}`);
  return name;
}
