/*
 * Turns argv and environment into server options. Both sources fill one table of texts,
 * environment first so that a flag overwrites it, and only the merged port is checked and made a
 * number.
 */
import type { ServerOptions } from './startServer.ts';

const valueFlags = {
  '--host': 'host',
  '--port': 'port',
  '--data': 'dataDir',
  '--seed': 'seedDir',
  '--offer-version': 'offerVersion',
  '--public-url': 'publicUrl',
} as const;

const envNames = {
  host: 'KELVARO_SERVER_HOST',
  port: 'KELVARO_SERVER_PORT',
  dataDir: 'KELVARO_SERVER_DATA',
  seedDir: 'KELVARO_SERVER_SEED',
  offerVersion: 'KELVARO_OFFER_VERSION',
  publicUrl: 'KELVARO_SERVER_PUBLIC_URL',
} as const;

type TextOption = (typeof valueFlags)[keyof typeof valueFlags];

// Command-line flags win over the environment. Throws on anything it cannot use.
export function parseOptions(argv: string[], env: Record<string, string | undefined>): ServerOptions {
  const texts: Partial<Record<TextOption, string>> = {};
  for (const [option, name] of Object.entries(envNames) as [TextOption, string][]) {
    // An empty variable counts as unset.
    if (env[name] !== undefined && env[name] !== '') texts[option] = env[name];
  }
  let reset = false;
  let dev = env.KELVARO_DEV === '1';
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first equals sign only: --data=/a=b gives --data and /a=b. Without one, inline
    // stays undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    if (flag === '--reset' || flag === '--dev') {
      if (inline !== undefined) throw new Error(`${flag} takes no value`);
      if (flag === '--reset') reset = true;
      else dev = true;
      continue;
    }
    if (!(flag in valueFlags)) throw new Error(`Unknown option ${argv[i]}`);
    // Taking the next argument also advances i, so the loop does not read the value as a flag.
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    texts[valueFlags[flag as keyof typeof valueFlags]] = value;
  }
  // Checked after merging, so a bad environment port does no harm when a flag replaces it.
  const { port, ...rest } = texts;
  if (port !== undefined && !/^\d{1,5}$/.test(port)) throw new Error(`Not a port number: ${port}`);
  if (port !== undefined && Number(port) > 65535) throw new Error(`Not a port number: ${port}`);
  return { ...rest, ...(port === undefined ? {} : { port: Number(port) }), reset, dev };
}
