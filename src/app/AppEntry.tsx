import { platformServices } from '../platform/platformServices';
import { AppRoot } from './AppRoot';
import { prefetchAppTree } from './loadAppTree';
import { openStores } from './openStores';

// The app's chunk on the web, the fonts and the stores are asked for as soon as the bundle runs,
// while React makes its first pass, rather than from the root's first effect.
prefetchAppTree();
const opening = openStores(platformServices);

/** The registered root, on the device's own capabilities. */
export function AppEntry() {
  return <AppRoot platform={platformServices} opening={opening} />;
}
