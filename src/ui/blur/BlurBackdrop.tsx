import { BlurTargetView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

type Target = RefObject<View | null>;

// the content of the nearest backdrop, for what floats beside it
const OverlayTargetContext = createContext<Target | null>(null);
// the whole app, for what floats in a window of its own (the modal dialogs)
const WindowTargetContext = createContext<Target | null>(null);

/** What a frosted panel blurs: the nearest backdrop's content, or for a modal the whole app. */
export function useBlurTarget({ modal }: { modal: boolean }): Target | undefined {
  const overlay = useContext(OverlayTargetContext);
  const window = useContext(WindowTargetContext);
  return (modal ? window : overlay) ?? undefined;
}

/**
 * Content that the `overlay` floats over and blurs (a bar, a floating field). Android blurs only
 * a view marked as a blur target, and never one the blur sits in, so the overlay stands beside
 * the content, not inside it. At the root (`app`), the content is also what modal dialogs blur.
 */
export function BlurBackdrop({
  children,
  overlay,
  app = false,
}: {
  children: ReactNode;
  overlay: ReactNode;
  app?: boolean;
}) {
  const target = useRef<View>(null);
  const backdrop = (
    <View style={styles.fill}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      <OverlayTargetContext.Provider value={target}>{overlay}</OverlayTargetContext.Provider>
    </View>
  );
  return app ? (
    <WindowTargetContext.Provider value={target}>{backdrop}</WindowTargetContext.Provider>
  ) : (
    backdrop
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
