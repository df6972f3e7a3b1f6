/*
 * Starts the server from the command line and environment, closes it on SIGINT or SIGTERM, and
 * exits with 1 when starting or closing fails.
 */
import { parseOptions } from './parseOptions.ts';
import { startServer } from './startServer.ts';

try {
  const server = await startServer(parseOptions(process.argv.slice(2), process.env));
  console.log(`Kelvaro stand-in server listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`Kelvaro stand-in server could not start: ${(error as Error).message}`);
  process.exit(1);
}
