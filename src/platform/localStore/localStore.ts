import { Directory, File, Paths } from 'expo-file-system';

import { checkedStoreName } from './checkedStoreName';
import type { LocalStore } from './types';

const folder = () => new Directory(Paths.document, 'local-store');
const documentFile = (name: string) => new File(folder(), `${checkedStoreName(name)}.json`);

// One JSON file per document in the app's own files; a write goes to a file beside it first and is
// moved over the old one only once it is whole.
export const localStore: LocalStore = {
  async read(name) {
    const file = documentFile(name);
    return file.exists ? file.text() : null;
  },
  async write(name, text) {
    const target = documentFile(name);
    folder().create({ intermediates: true, idempotent: true });
    const draft = new File(folder(), `${checkedStoreName(name)}.json.draft`);
    draft.write(text);
    await draft.move(target, { overwrite: true });
  },
  async remove(name) {
    const file = documentFile(name);
    if (file.exists) file.delete();
  },
};
