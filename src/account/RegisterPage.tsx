import { TabPlaceholder } from '../ui/TabPlaceholder';

// A stand-in until the page is built: it shows its name.
export function RegisterPage() {
  return <TabPlaceholder label="RegisterPage" />;
}
