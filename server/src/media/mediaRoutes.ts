import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { messages } from '../messages.ts';
import type { ServerContext } from '../ServerContext.ts';
import { posterSvg } from './posterSvg.ts';
import { sendBytes } from './sendBytes.ts';

const fileName = /^[A-Za-z0-9._-]{1,200}$/;
const streamChunk = 16 * 1024;
const streamPause = 50;

export function mediaRoutes(ctx: ServerContext) {
  const sampleFor = (name: string) => {
    if (!fileName.test(name)) return undefined;
    return ctx.media.byExtension.get(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
  };

  return async (app: FastifyInstance) => {
    app.get<{ Params: { file: string } }>('/posters/:file', async (request, reply) => {
      const id = request.params.file.match(/^(\d{1,9})\.svg$/)?.[1];
      const row = id
        ? (ctx.db.prepare('SELECT title FROM anime WHERE id = ?').get(Number(id)) as
            | { title: string }
            | undefined)
        : undefined;
      if (!row) return reply.code(404).send({ error: messages.animeNotFound });
      reply.header('Cache-Control', 'public, max-age=86400');
      return sendBytes(request, reply, Buffer.from(posterSvg(Number(id), row.title)), 'image/svg+xml');
    });

    app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
      const sample = sampleFor(request.params.name);
      if (!sample) return reply.code(404).send({ error: messages.routeNotFound });
      return sendBytes(request, reply, sample.bytes, sample.contentType);
    });

    // The same samples sent in chunks with no Content-Length, for clients
    // that must cope with a download of unknown size.
    app.get<{ Params: { name: string } }>('/stream/:name', async (request, reply) => {
      const sample = sampleFor(request.params.name);
      if (!sample) return reply.code(404).send({ error: messages.routeNotFound });
      const { bytes } = sample;
      const chunks = async function* () {
        for (let offset = 0; offset < bytes.length; offset += streamChunk) {
          if (offset > 0) await sleep(streamPause);
          yield bytes.subarray(offset, offset + streamChunk);
        }
      };
      return reply.type(sample.contentType).send(Readable.from(chunks()));
    });
  };
}
