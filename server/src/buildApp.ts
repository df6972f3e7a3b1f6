import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyReply } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { accountRoutes } from './accounts/accountRoutes.ts';
import { catalogueRoutes } from './catalogue/catalogueRoutes.ts';
import { devRoutes } from './dev/devRoutes.ts';
import { publicBase } from './http/publicBase.ts';
import { listRoutes } from './lists/listRoutes.ts';
import { mediaRoutes } from './media/mediaRoutes.ts';
import { messages } from './messages.ts';
import type { ServerContext } from './ServerContext.ts';
import { siteRoutes } from './site/siteRoutes.ts';
import { updateRoutes } from './site/updateRoutes.ts';

const bodyLimit = 16 * 1024;

const badJson = 'KELVARO_BAD_JSON';

const codeMessages: Record<string, string> = {
  [badJson]: messages.badJson,
  FST_ERR_CTP_BODY_TOO_LARGE: messages.bodyTooLarge,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: messages.unsupportedMediaType,
};

export async function buildApp(ctx: ServerContext) {
  const app = Fastify({
    logger: false,
    bodyLimit,
    // Undecodable URLs are refused before routing; answer them like any bad request.
    frameworkErrors: (_error, _request, reply) =>
      (reply as FastifyReply).code(400).send({ error: messages.badRequest }),
  });

  // The web build of the app runs on another origin of this machine.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-User-Email', 'Range', 'If-Range'],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges', 'ETag'],
    maxAge: 600,
  });

  // The app sends "Content-Type: application/json" on bodiless DELETEs too,
  // so an empty JSON body means "no body" rather than an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(Object.assign(new Error('malformed JSON'), { statusCode: 400, code: badJson }), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`Request failed: ${error.stack ?? error.message}`);
    const text = status === 500 ? messages.internalError : (codeMessages[error.code] ?? messages.badRequest);
    return reply.code(status).send({ error: text });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: messages.routeNotFound }));

  // Failures switched on through the dev routes; those routes stay reachable.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith('/dev/')) return;
    const rule = ctx.state.failures.get(path);
    if (!rule || (rule.method && rule.method !== request.method)) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status === undefined) return;
    reply.code(rule.status);
    if (rule.text !== undefined) return reply.type('text/plain; charset=utf-8').send(rule.text);
    if (rule.json !== undefined)
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(rule.json));
    return reply.send({ error: messages.simulatedFailure, message: messages.simulatedFailure });
  });

  app.get('/', async (request) => {
    const base = publicBase(ctx, request);
    return {
      name: 'Kelvaro stand-in server',
      api: `${base}/api`,
      website: `${base}/site`,
      update: `${base}/update`,
    };
  });
  await app.register(catalogueRoutes(ctx), { prefix: '/api' });
  await app.register(accountRoutes(ctx), { prefix: '/api/auth' });
  await app.register(listRoutes(ctx), { prefix: '/api/auth' });
  await app.register(mediaRoutes(ctx), { prefix: '/media' });
  await app.register(siteRoutes(ctx));
  await app.register(updateRoutes(ctx), { prefix: '/update' });
  if (ctx.dev) await app.register(devRoutes(ctx), { prefix: '/dev' });
  return app;
}
