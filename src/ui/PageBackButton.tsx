import { AppIconButton } from './AppIconButton';
import { uiStrings } from './strings';

/** The page bar's back button, at the reading start, pointing the way back in a right-to-left app. */
export function PageBackButton({ onPress }: { onPress: () => void }) {
  return (
    <AppIconButton
      icon="arrow-forward"
      onPress={onPress}
      accessibilityLabel={uiStrings.back}
      testID="page-back"
    />
  );
}
