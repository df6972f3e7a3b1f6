/*
 * Brings up the backend from one options object and hands back its address and a way to stop it.
 * The database is opened first, then a context holding it, the media, the switchable state and the
 * clock goes to the app, which starts listening last. The listening address is known only after
 * that, so the context reads it through a function over a shared variable.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './buildApp.ts';
import { openDatabase } from './db/openDatabase.ts';
import { isLoopback } from './http/isLoopback.ts';
import { loadMediaFiles } from './media/loadMediaFiles.ts';
import type { ServerContext } from './ServerContext.ts';

export type ServerOptions = {
  host?: string;
  port?: number;
  dataDir?: string;
  // The catalogue to load, by default the one beside the server (benchmarks load a larger one).
  seedDir?: string;
  reset?: boolean;
  offerVersion?: string;
  dev?: boolean;
  // Base for absolute addresses in responses; by default the request's Host.
  publicUrl?: string;
  log?: (line: string) => void;
  // Clock in milliseconds, replaceable so tests can let codes and tokens expire.
  now?: () => number;
};

export type RunningServer = { url: string; close: () => Promise<void> };

export const defaultDataDir = fileURLToPath(new URL('../data/', import.meta.url));
const defaultSeedDir = fileURLToPath(new URL('../seed/', import.meta.url));

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const dev = options.dev ?? false;
  // Checked before the database is opened, so a refused start leaves nothing to close.
  if (dev && !isLoopback(host)) {
    throw new Error(`The dev switch needs a loopback host, not ${host}: it would hand out mailed codes.`);
  }
  const seedDir = options.seedDir ?? defaultSeedDir;
  const db = await openDatabase(options.dataDir ?? defaultDataDir, seedDir, options.reset ?? false);
  let url = '';
  const ctx: ServerContext = {
    db,
    media: loadMediaFiles(join(seedDir, 'media'), join(seedDir, 'anime.json')),
    state: {
      websiteUp: true,
      offerVersion: options.offerVersion ?? '1.2.0',
      failures: new Map(),
      mediaCuts: new Map(),
      sampleRevisions: new Map(),
    },
    dev,
    mailbox: new Map(),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    // Read at call time: it gives an empty string until listening has succeeded, then the final
    // address.
    listenUrl: () => url,
    now: options.now ?? Date.now,
    log: options.log ?? ((line) => console.log(line)),
  };
  const app = await buildApp(ctx);
  try {
    await app.listen({ host, port: options.port ?? 8420 });
  } catch (error) {
    // On a failed listen, such as a port already taken, the caller gets no handle, so the database
    // is closed here.
    db.close();
    throw error;
  }
  const address = app.server.address();
  // The bound port replaces the requested one: port 0 asks the system for a free port, which only
  // the socket knows.
  const port = typeof address === 'object' && address ? address.port : options.port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url,
    close: async () => {
      // The app goes first because its context holds the database.
      await app.close();
      db.close();
    },
  };
}
