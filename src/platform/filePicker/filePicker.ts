import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FilePicker } from './types';

export const filePicker: FilePicker = {
  async pickFile() {
    // A type list would hide subtitle files that the system files as "application/octet-stream".
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { name: asset.name, size: asset.size ?? null, readBytes: () => new File(asset.uri).bytes() };
  },
};
