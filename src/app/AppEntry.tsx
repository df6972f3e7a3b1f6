import { platformServices } from '../platform/platformServices';
import { AppRoot } from './AppRoot';

/** The registered root, on the device's own capabilities. */
export function AppEntry() {
  return <AppRoot platform={platformServices} />;
}
