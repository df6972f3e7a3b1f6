import { IconButton } from 'react-native-paper';

import { paperIcon } from './AppIcon';
import { uiStrings } from './strings';

/** The page bar's back button, at the reading start, pointing the way back in a right-to-left app. */
export function PageBackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      icon={paperIcon('arrow-forward')}
      onPress={onPress}
      accessibilityLabel={uiStrings.back}
      testID="page-back"
    />
  );
}
