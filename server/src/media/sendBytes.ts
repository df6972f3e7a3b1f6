import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MediaFile } from './loadMediaFiles.ts';
import { parseRange } from './parseRange.ts';

export function setValidators(reply: FastifyReply, file: MediaFile): FastifyReply {
  return reply.header('ETag', file.etag).header('Last-Modified', file.lastModified.toUTCString());
}

// Whether a Range may be honoured: with an If-Range only while the client's
// copy is still this one. An entity tag must match strongly (a weak one never
// does); a date must be exactly the Last-Modified sent. A repeated header
// cannot be trusted either way, so it is a mismatch.
export function rangeStillValid(ifRange: string | string[] | undefined, file: MediaFile): boolean {
  if (Array.isArray(ifRange)) return false;
  const condition = ifRange?.trim();
  if (!condition) return true;
  if (condition.startsWith('"') || condition.startsWith('W/')) return condition === file.etag;
  return Date.parse(condition) === file.lastModified.getTime();
}

// Answers with the bytes, honouring Range (and If-Range) so players can seek
// and downloads can resume without mixing two versions of a file.
export function sendBytes(request: FastifyRequest, reply: FastifyReply, file: MediaFile) {
  const { bytes } = file;
  // The type is the one the server means, never one a browser guesses from the bytes.
  setValidators(reply, file)
    .header('Accept-Ranges', 'bytes')
    .header('X-Content-Type-Options', 'nosniff')
    .type(file.contentType);
  const range = rangeStillValid(request.headers['if-range'], file)
    ? parseRange(request.headers.range, bytes.length)
    : null;
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
  }
  if (range === null) return reply.header('Content-Length', bytes.length).send(bytes);
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(bytes.subarray(range.start, range.end + 1));
}
