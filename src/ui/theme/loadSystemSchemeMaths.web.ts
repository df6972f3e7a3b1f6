/**
 * The colour maths for the system's schemes, in a chunk of their own: a browser never gives system
 * colours, so the web build starts without them.
 */
export const loadSystemSchemeMaths = () => import('./systemSchemeMaths');
