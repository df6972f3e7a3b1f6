import type { ScreenProps } from '../navigation/routes';
import { TextDocumentPage } from '../ui/TextDocumentPage';
import { POLICY_DOCUMENTS } from './policyDocuments';

/** The terms of use or the privacy policy, opened from the information card. */
export function PolicyDocumentPage({ navigation, route }: ScreenProps<'PolicyDocument'>) {
  const { title, text } = POLICY_DOCUMENTS[route.params.document];
  return <TextDocumentPage title={title} text={text} onBack={() => navigation.goBack()} />;
}
