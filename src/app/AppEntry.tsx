import { platformServices } from '../platform/platformServices';
import { AppRoot } from './AppRoot';
import { loadAppTree } from './loadAppTree';
import { openStores } from './openStores';

// The fonts, the stores and the app behind the start frame are asked for as soon as the bundle
// runs, while React makes its first pass, rather than from the root's first effect.
const opening = openStores(platformServices);
// (the root asks again for what failed)
loadAppTree().catch(() => undefined);

/** The registered root, on the device's own capabilities. */
export function AppEntry() {
  return <AppRoot platform={platformServices} opening={opening} />;
}
