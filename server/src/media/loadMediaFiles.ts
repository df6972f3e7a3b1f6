import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type MediaFile = { bytes: Buffer; contentType: string };

// Sample files by lower-case extension: every "/media/files/<name>.<ext>"
// link in the catalogue is answered with the sample of its extension.
export type MediaFiles = { byExtension: Map<string, MediaFile>; installer: MediaFile & { sha256: string } };

const samples: [extension: string, file: string, contentType: string][] = [
  ['mp4', 'sample.mp4', 'video/mp4'],
  ['mkv', 'sample.mkv', 'video/x-matroska'],
  ['srt', 'sample.srt', 'application/x-subrip; charset=utf-8'],
  ['zip', 'sample.zip', 'application/zip'],
  ['rar', 'sample.rar', 'application/vnd.rar'],
];

export function loadMediaFiles(mediaDir: string): MediaFiles {
  const byExtension = new Map<string, MediaFile>(
    samples.map(([extension, file, contentType]) => [
      extension,
      { bytes: readFileSync(join(mediaDir, file)), contentType },
    ]),
  );
  const bytes = readFileSync(join(mediaDir, 'kelvaro-update.apk'));
  return {
    byExtension,
    installer: {
      bytes,
      contentType: 'application/vnd.android.package-archive',
      sha256: createHash('sha256').update(bytes).digest('hex'),
    },
  };
}
