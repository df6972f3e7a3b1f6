/*
 * Serves the update manifest and the installer it points to. Version and text follow
 * ctx.state.offerVersion on each request, while the hash comes from ctx.media.installer.
 */
import type { FastifyInstance } from 'fastify';
import { publicBase } from '../http/publicBase.ts';
import { sendBytes } from '../media/sendBytes.ts';
import type { ServerContext } from '../ServerContext.ts';

export const installerName = 'kelvaro-update.apk';

export function updateRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.get('/update_info_android.json', async (request, reply) => {
      reply.type('application/json; charset=utf-8');
      return {
        version: ctx.state.offerVersion,
        updateDetails: `نسخه ${ctx.state.offerVersion} کلوارو آماده است: رفع اشکال‌ها، پخش روان‌تر و بهبود بخش دانلود.`,
        downloadUrlandroid: `${publicBase(ctx, request)}/update/${installerName}`,
        sha256: ctx.media.installer.sha256,
      };
    });
    // The same object supplies the manifest's sha256, and sendBytes honours Range, so an
    // interrupted download can resume.
    app.get(`/${installerName}`, async (request, reply) => sendBytes(request, reply, ctx.media.installer));
  };
}
