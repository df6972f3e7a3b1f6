// The kinds of file this app downloads; the system needs a type to pick the handler.
const mimeTypes: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  mp4: 'video/mp4',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  avi: 'video/x-msvideo',
  srt: 'application/x-subrip',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};

/** The MIME type for a file name's extension; any other file lets the system offer every app. */
export function mimeTypeForPath(path: string): string {
  // a file named after its URL may carry the query string
  const name = path.slice(path.lastIndexOf('/') + 1).split('?')[0] ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? '*/*';
}
