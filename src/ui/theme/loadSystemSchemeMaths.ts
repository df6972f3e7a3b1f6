import * as maths from './systemSchemeMaths';

/** The colour maths for the system's schemes; on the device they are part of the bundle. */
export const loadSystemSchemeMaths = async () => maths;
