import type { ReactNode } from 'react';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { PageFrame } from '../ui/PageFrame';
import { PageBackButton } from '../ui/PageBackButton';
import { FormColumn } from './FormColumn';

/**
 * A pushed account page: a titled bar with the back button, and one form centred in a column
 * that scrolls when the keyboard leaves too little room.
 */
export function AccountFormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const navigation = useRootNavigation();
  return (
    <PageFrame
      testID={testID}
      bar={{
        title,
        roundedBottom: false,
        leading: <PageBackButton onPress={() => navigation.goBack()} />,
      }}
    >
      {(insets) => <FormColumn padding={{ top: insets.top, bottom: insets.bottom }}>{children}</FormColumn>}
    </PageFrame>
  );
}
