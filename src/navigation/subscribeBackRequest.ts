import { BackHandler } from 'react-native';

/** Calls `onBack` for the system back button instead of its default; answers the unsubscribe. */
export function subscribeBackRequest(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** Android's back already goes back a page where no page asks for it; nothing to set. */
export function setDefaultBackRequest(_onBack: () => void): void {}
