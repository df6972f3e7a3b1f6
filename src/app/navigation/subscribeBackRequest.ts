import { BackHandler } from 'react-native';

/** Calls `onBack` for the system back button instead of its default; answers the unsubscribe. */
export function subscribeBackRequest(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
