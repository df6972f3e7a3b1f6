/**
 * The name to fall back on when a file cannot be written: "Episode 01.mp4" becomes
 * "Episode 01 (1).mp4" for 1; 0 keeps the name. A leading dot starts no extension.
 */
export function numberedFileName(fileName: string, number: number): string {
  if (number === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0) return `${fileName} (${number})`;
  return `${fileName.slice(0, dot)} (${number})${fileName.slice(dot)}`;
}
