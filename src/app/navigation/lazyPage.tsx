import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../ui/theme/paperTheme';

/**
 * A page whose module is fetched the first time it is shown (or preloaded); until it arrives the
 * page is the background colour, which the stack's fade makes look like the page fading in.
 */
export function lazyPage<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(preload);
  function LazyPage(props: Props) {
    // A preloaded page is drawn at once: suspending even briefly would hold it back behind
    // React's fallback throttle. Each mount keeps the path it started on, so no state is lost.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<PageBackground />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { page: LazyPage, preload };
}

function PageBackground() {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.colors.background }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
