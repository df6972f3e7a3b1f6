import { platformServices } from '../platform/platformServices';
import { AppRoot } from './AppRoot';
import { loadAppTree } from './loadAppTree';
import { openStores } from './openStores';

// The app behind the start frame, the fonts and the stores are asked for as soon as the bundle
// runs, while React makes its first pass, rather than from the root's first effect (the root asks
// again for an app chunk that failed to come).
loadAppTree().catch(() => undefined);
const opening = openStores(platformServices);

/** The registered root, on the device's own capabilities. */
export function AppEntry() {
  return <AppRoot platform={platformServices} opening={opening} />;
}
