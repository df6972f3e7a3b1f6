import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../ServerContext.ts';
import { hostName } from './hostName.ts';

// Absolute addresses in responses follow the host the client used (an
// emulator reaches this machine as 10.0.2.2, a browser as 127.0.0.1), unless
// a public URL was configured.
export function publicBase(ctx: ServerContext, request: FastifyRequest): string {
  if (ctx.publicUrl) return ctx.publicUrl;
  const host = request.headers.host;
  return hostName(host) ? `http://${host}` : ctx.listenUrl();
}
