import type { FilePicker, PickedFile } from './types';

/**
 * A picker that answers `next`: a file (see `choose`), null for a cancel, or an Error to reject
 * with; `requests` lists the extensions of every pick.
 */
export function createFakeFilePicker() {
  const fake: FilePicker & {
    next: PickedFile | null | Error;
    requests: (readonly string[])[];
    /** The next pick answers a file of this name and content; `readFailure` makes reading fail. */
    choose(name: string, content: string | Uint8Array, readFailure?: Error): void;
  } = {
    next: null,
    requests: [],
    choose(name, content, readFailure) {
      const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
      fake.next = {
        name,
        size: bytes.length,
        async readBytes() {
          if (readFailure) throw readFailure;
          return bytes;
        },
      };
    },
    async pickFile(extensions) {
      fake.requests.push(extensions);
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake;
}
