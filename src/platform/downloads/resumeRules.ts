/** The ETag to resume with: only a strong one may go in If-Range, so a weak or missing one gives null. */
export function strongValidator(etag: string | null | undefined): string | null {
  const value = etag?.trim();
  return value && value.startsWith('"') ? value : null;
}

/** The headers that ask for the rest of a file from byte `from` on, as long as it is still `validator`. */
export function resumeHeaders(from: number, validator: string): Record<string, string> {
  return { Range: `bytes=${from}-`, 'If-Range': validator };
}

export type ResumeAnswer = 'append' | 'fromZero' | 'askWhole' | 'fail';

/**
 * What to do with an answer to a download that asked for the bytes from `from` on (0: the whole
 * file): "append" when it sends exactly those bytes; "fromZero" when its body is the whole file
 * (a 200: the file changed since, or the server ignores ranges), which replaces the bytes saved;
 * "askWhole" when it sends neither (a refused or odd range), so the whole file must be asked for
 * again; "fail" for any other status.
 */
export function resumeAnswer(status: number, contentRange: string | null, from: number): ResumeAnswer {
  const whole = status >= 200 && status <= 299 && status !== 206;
  if (from === 0) return whole ? 'fromZero' : 'fail';
  if (status === 206) {
    const start = /^bytes\s+(\d+)-\d+\/(?:\d+|\*)$/.exec(contentRange?.trim() ?? '')?.[1];
    return start !== undefined && Number(start) === from ? 'append' : 'askWhole';
  }
  if (status === 416) return 'askWhole';
  return whole ? 'fromZero' : 'fail';
}

/** The whole file's length from a 206 answer's Content-Range ("bytes 100-199/200"), or -1. */
export function rangeTotal(contentRange: string | null): number {
  const total = /\/(\d+)$/.exec(contentRange?.trim() ?? '')?.[1];
  return total === undefined ? -1 : Number(total);
}
