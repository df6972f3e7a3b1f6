import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Bytes with what a client needs to resume a download safely: a strong ETag
// from the content and the time it last changed (whole seconds, as HTTP dates go).
export type MediaFile = { bytes: Buffer; contentType: string; etag: string; lastModified: Date };

// Sample files by lower-case extension: every "/media/files/<name>.<ext>"
// link in the catalogue is answered with the sample of its extension.
export type MediaFiles = {
  byExtension: Map<string, MediaFile>;
  installer: MediaFile & { sha256: string };
  // Posters are drawn from the catalogue's titles, so they change with it.
  postersModified: Date;
};

const samples: [extension: string, file: string, contentType: string][] = [
  ['mp4', 'sample.mp4', 'video/mp4'],
  ['mkv', 'sample.mkv', 'video/x-matroska'],
  ['srt', 'sample.srt', 'application/x-subrip; charset=utf-8'],
  ['zip', 'sample.zip', 'application/zip'],
  ['rar', 'sample.rar', 'application/vnd.rar'],
];

const wholeSeconds = (date: Date) => new Date(Math.floor(date.getTime() / 1000) * 1000);

export function mediaFile(bytes: Buffer, contentType: string, lastModified: Date): MediaFile {
  const etag = `"${createHash('sha256').update(bytes).digest('base64url')}"`;
  return { bytes, contentType, etag, lastModified: wholeSeconds(lastModified) };
}

function readMediaFile(path: string, contentType: string): MediaFile {
  return mediaFile(readFileSync(path), contentType, statSync(path).mtime);
}

export function loadMediaFiles(mediaDir: string, catalogueFile: string): MediaFiles {
  const byExtension = new Map<string, MediaFile>(
    samples.map(([extension, file, contentType]) => [
      extension,
      readMediaFile(join(mediaDir, file), contentType),
    ]),
  );
  const installer = readMediaFile(
    join(mediaDir, 'kelvaro-update.apk'),
    'application/vnd.android.package-archive',
  );
  return {
    byExtension,
    installer: { ...installer, sha256: createHash('sha256').update(installer.bytes).digest('hex') },
    postersModified: wholeSeconds(statSync(catalogueFile).mtime),
  };
}
