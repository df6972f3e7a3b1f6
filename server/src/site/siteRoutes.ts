import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../ServerContext.ts';

const page = (text: string) =>
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>کلوارو</title></head><body><p>${text}</p></body></html>\n`;

// The app only looks at the status of this page, before anything else at start-up.
export function siteRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    const handler = async (_request: unknown, reply: FastifyReply) => {
      reply.type('text/html; charset=utf-8');
      if (!ctx.state.websiteUp) return reply.code(503).send(page('وبسایت موقتاً در دسترس نیست.'));
      return page('کلوارو: کاتالوگ انیمه با رابط فارسی.');
    };
    app.get('/site', handler);
    app.get('/site/', handler);
  };
}
