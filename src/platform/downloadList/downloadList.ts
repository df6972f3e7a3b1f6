import ReactNativeBlobUtil from 'react-native-blob-util';

import { readDownloadEntries, writeDownloadEntries } from './readDownloadEntries';
import type { DownloadList } from './types';

const { fs } = ReactNativeBlobUtil;
const listPath = () => `${fs.dirs.DocumentDir}/downloads.json`;

async function readText(path: string): Promise<string | null> {
  try {
    return (await fs.exists(path)) ? await fs.readFile(path, 'utf8') : null;
  } catch {
    return null;
  }
}

// Written to a temporary file and moved over the list. The library's move removes the old list
// before renaming, so a stop between the two leaves only the complete temporary file: read it then.
export const downloadList: DownloadList = {
  async read() {
    const path = listPath();
    return (
      readDownloadEntries(await readText(path)) ?? readDownloadEntries(await readText(`${path}.tmp`)) ?? []
    );
  },
  async write(entries) {
    const path = listPath();
    await fs.writeFile(`${path}.tmp`, writeDownloadEntries(entries), 'utf8');
    await fs.mv(`${path}.tmp`, path);
  },
};
