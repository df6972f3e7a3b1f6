import { fileURLToPath } from 'node:url';

/** The repository root, whichever folder a script is started from. */
export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
