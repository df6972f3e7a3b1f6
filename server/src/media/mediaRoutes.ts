import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { messages } from '../messages.ts';
import type { ServerContext } from '../ServerContext.ts';
import { mediaFile, type MediaFile } from './loadMediaFiles.ts';
import { titleArtSvg } from './titleArtSvg.ts';
import { sendBytes, setValidators } from './sendBytes.ts';

const fileName = /^[A-Za-z0-9._-]{1,200}$/;
const streamChunk = 16 * 1024;
const streamPause = 50;

// The first `upTo` bytes in chunks with a pause between them.
async function* paced(bytes: Buffer, upTo = bytes.length) {
  for (let offset = 0; offset < upTo; offset += streamChunk) {
    if (offset > 0) await sleep(streamPause);
    yield bytes.subarray(offset, Math.min(offset + streamChunk, upTo));
  }
}

async function* cutOff(bytes: Buffer) {
  yield* paced(bytes, Math.ceil(bytes.length / 2));
  await sleep(streamPause);
  throw new Error('The connection is cut on purpose');
}

async function* cutAfter(bytes: Buffer, afterBytes: number) {
  if (afterBytes > 0) yield bytes.subarray(0, afterBytes);
  // Lets those bytes leave before the connection goes.
  await sleep(streamPause);
  throw new Error('The connection is cut on purpose');
}

// A changed version of a sample, as if the file had been replaced: the same
// length with some bytes in the middle changed, so only its validators tell
// it from the original; later by `revision` seconds.
function revised(file: MediaFile, revision: number): MediaFile {
  const bytes = Buffer.from(file.bytes);
  const change = createHash('sha256').update(`revision ${revision}`).digest();
  const middle = Math.floor((bytes.length - change.length) / 2);
  for (const [i, byte] of change.entries()) bytes[middle + i] ^= byte;
  return mediaFile(bytes, file.contentType, new Date(file.lastModified.getTime() + revision * 1000));
}

export function mediaRoutes(ctx: ServerContext) {
  const revisions = new Map<string, MediaFile>();
  const sampleFor = (name: string) => {
    if (!fileName.test(name)) return undefined;
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    const sample = ctx.media.byExtension.get(extension);
    const revision = ctx.state.sampleRevisions.get(extension);
    if (!sample || revision === undefined) return sample;
    const key = `${extension} ${revision}`;
    if (!revisions.has(key)) revisions.set(key, revised(sample, revision));
    return revisions.get(key);
  };

  return async (app: FastifyInstance) => {
    // Cuts switched on through the dev routes: an answer of known length
    // sends its headers and the first bytes, then loses its connection.
    // One that is no longer than the cut is sent whole, so a resumed
    // transfer of the rest gets through.
    app.addHook('onSend', async (request, _reply, payload) => {
      const path = request.url.split('?')[0];
      const cut = ctx.state.mediaCuts.get(path);
      if (!cut || request.method === 'HEAD' || !Buffer.isBuffer(payload) || payload.length <= cut.afterBytes)
        return payload;
      if (cut.times !== undefined) {
        if (cut.times > 1) ctx.state.mediaCuts.set(path, { ...cut, times: cut.times - 1 });
        else ctx.state.mediaCuts.delete(path);
      }
      return Readable.from(cutAfter(payload, cut.afterBytes));
    });

    // Posters and slide pictures drawn for each anime. An SVG is a document
    // that could hold script, so it is sent with a policy that lets it load
    // and run nothing, should it ever be opened on its own.
    for (const shape of ['poster', 'slide'] as const) {
      app.get<{ Params: { file: string } }>(`/${shape}s/:file`, async (request, reply) => {
        const id = request.params.file.match(/^(\d{1,9})\.svg$/)?.[1];
        const row = id
          ? (ctx.db.prepare('SELECT title FROM anime WHERE id = ?').get(Number(id)) as
              | { title: string }
              | undefined)
          : undefined;
        if (!row) return reply.code(404).send({ error: messages.animeNotFound });
        reply
          .header('Cache-Control', 'public, max-age=86400')
          .header('Content-Security-Policy', "default-src 'none'; sandbox");
        const svg = Buffer.from(titleArtSvg(Number(id), row.title, shape));
        return sendBytes(request, reply, mediaFile(svg, 'image/svg+xml', ctx.media.postersModified));
      });
    }

    app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
      const sample = sampleFor(request.params.name);
      if (!sample) return reply.code(404).send({ error: messages.routeNotFound });
      return sendBytes(request, reply, sample);
    });

    // The same samples sent in chunks with no Content-Length, for clients
    // that must cope with a download of unknown size.
    app.get<{ Params: { name: string } }>('/stream/:name', async (request, reply) => {
      const sample = sampleFor(request.params.name);
      if (!sample) return reply.code(404).send({ error: messages.routeNotFound });
      return setValidators(reply, sample)
        .type(sample.contentType)
        .send(Readable.from(paced(sample.bytes)));
    });

    // The samples with their whole length announced, whose connection is cut
    // once about half of the bytes are out, for clients that must report a
    // transfer that fails on the way.
    app.get<{ Params: { name: string } }>('/broken/:name', async (request, reply) => {
      const sample = sampleFor(request.params.name);
      if (!sample) return reply.code(404).send({ error: messages.routeNotFound });
      setValidators(reply, sample).type(sample.contentType).header('Content-Length', sample.bytes.length);
      // A HEAD answer carries no body, so there is nothing to cut.
      if (request.method === 'HEAD') return reply.send(sample.bytes);
      return reply.send(Readable.from(cutOff(sample.bytes)));
    });
  };
}
