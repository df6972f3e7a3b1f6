/**
 * Hands a blob to the browser's own download under `fileName`. The bytes go as
 * "application/octet-stream" whatever the server called them, so the browser saves them and never
 * renders a downloaded page or script inside the app's origin.
 */
export function saveBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click starts the save synchronously; a later revoke keeps slow browsers safe.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
