import type { FastifyInstance } from 'fastify';
import { hostName } from '../http/hostName.ts';
import { isLoopback } from '../http/isLoopback.ts';
import { messages } from '../messages.ts';
import type { ServerContext } from '../ServerContext.ts';
import { readStateChange } from './readStateChange.ts';

// Only registered with the dev switch: lets the browser journeys read mailed
// codes and make parts of the server fail on purpose.
export function devRoutes(ctx: ServerContext) {
  const stateBody = () => ({
    websiteUp: ctx.state.websiteUp,
    offerVersion: ctx.state.offerVersion,
    failures: Object.fromEntries(ctx.state.failures),
    mediaCuts: Object.fromEntries(ctx.state.mediaCuts),
    sampleRevisions: Object.fromEntries(ctx.state.sampleRevisions),
  });
  const apply = <T>(target: Map<string, T>, changes: Record<string, T | null>) => {
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) target.delete(key);
      else target.set(key, value);
    }
  };

  return async (app: FastifyInstance) => {
    // No page of another origin may read mailed codes or flip switches, so
    // these routes answer without CORS headers, preflights included.
    app.addHook('onRoute', (route) => {
      route.config = { ...route.config, cors: false };
    });
    // A loopback Host as well as a loopback peer: a page whose own name was
    // made to resolve to this machine still sends that name.
    app.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.socket.remoteAddress) || !isLoopback(hostName(request.headers.host)))
        return reply.code(403).send({ error: messages.devLoopbackOnly });
    });
    app.options('/*', async (_request, reply) => reply.code(404).send({ error: messages.routeNotFound }));

    app.get('/mailbox', async (request, reply) => {
      const { email } = request.query as Record<string, unknown>;
      const code = typeof email === 'string' ? ctx.mailbox.get(email.toLowerCase()) : undefined;
      if (!code) return reply.code(404).send({ error: messages.noMailForAddress });
      return { code };
    });

    app.get('/state', async () => stateBody());

    app.post('/state', async (request, reply) => {
      const change = readStateChange(request.body);
      if (typeof change === 'string')
        return reply.code(400).send({ error: messages.badRequest, details: [{ message: change }] });
      if (change.websiteUp !== undefined) ctx.state.websiteUp = change.websiteUp;
      if (change.offerVersion !== undefined) ctx.state.offerVersion = change.offerVersion;
      apply(ctx.state.failures, change.failures);
      apply(ctx.state.mediaCuts, change.mediaCuts);
      apply(ctx.state.sampleRevisions, change.sampleRevisions);
      return stateBody();
    });
  };
}
