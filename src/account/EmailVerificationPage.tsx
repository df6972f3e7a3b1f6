import { TabPlaceholder } from '../ui/TabPlaceholder';

// A stand-in until the page is built: it shows its name.
export function EmailVerificationPage() {
  return <TabPlaceholder label="EmailVerificationPage" />;
}
