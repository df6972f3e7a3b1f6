import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseRange } from './parseRange.ts';

// Answers with the bytes, honouring a Range header so players can seek and
// downloads can resume.
export function sendBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, contentType: string) {
  reply.header('Accept-Ranges', 'bytes').type(contentType);
  const range = parseRange(request.headers.range, bytes.length);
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
