// The system picks the handler by type. Files from the catalogue are mostly video, subtitles and
// archives, but a link may name any file, so the common kinds of each are here.
const mimeTypes: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  // video
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  avi: 'video/x-msvideo',
  mov: 'video/quicktime',
  wmv: 'video/x-ms-wmv',
  flv: 'video/x-flv',
  ts: 'video/mp2t',
  '3gp': 'video/3gpp',
  // audio
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  opus: 'audio/opus',
  flac: 'audio/flac',
  wav: 'audio/wav',
  // subtitles
  srt: 'application/x-subrip',
  vtt: 'text/vtt',
  ass: 'text/x-ssa',
  ssa: 'text/x-ssa',
  // archives
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  tar: 'application/x-tar',
  gz: 'application/gzip',
  // documents and pictures
  pdf: 'application/pdf',
  txt: 'text/plain',
  html: 'text/html',
  htm: 'text/html',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The MIME type for a file name's extension; any other file lets the system offer every app. */
export function mimeTypeForPath(path: string): string {
  // a file named after its URL may carry the query string
  const name = path.slice(path.lastIndexOf('/') + 1).split('?')[0] ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? '*/*';
}

/** The usual extension (without its dot) of a MIME type such as "video/mp4; charset=…", or null. */
export function extensionForMimeType(mimeType: string): string | null {
  const type = mimeType.split(';')[0]!.trim().toLowerCase();
  return Object.keys(mimeTypes).find((extension) => mimeTypes[extension] === type) ?? null;
}
