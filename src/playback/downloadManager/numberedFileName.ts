import { fittedFileName } from '../downloadFileName';

/**
 * The name to fall back on when a file cannot be written: "Episode 01.mp4" becomes
 * "Episode 01 (1).mp4" for 1; 0 keeps the name. A leading dot starts no extension, and a long
 * name is cut so that the numbered one still fits a file system's limit.
 */
export function numberedFileName(fileName: string, number: number): string {
  return fittedFileName(fileName, number === 0 ? '' : ` (${number})`);
}
