import { secureStore } from '../platform/secureStore/secureStore';
import { SessionStore } from './SessionStore';

/** The one process-wide session. */
export const session = new SessionStore(secureStore);
