import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageState } from '../../ui/PageState';
import { uiStrings } from '../../ui/strings';
import { useAppTheme } from '../../ui/theme/paperTheme';

type Loading<Props> = { page: ComponentType<Props> } | { page: null; failed: boolean };

/**
 * A page whose code is fetched the first time it is shown, unless `preload` fetched it already.
 * Until it arrives the page is its background colour, which the stack's fade makes look like the
 * page fading in; a fetch that fails (the connection dropped) offers to try again.
 */
export function lazyPage<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyPage(props: Props) {
    const theme = useAppTheme();
    const [state, setState] = useState<Loading<Props>>(() =>
      loaded ? { page: loaded } : { page: null, failed: false },
    );
    const waiting = state.page === null && !state.failed;
    useEffect(() => {
      if (!waiting) return;
      let shown = true;
      preload().then(
        (page) => shown && setState({ page }),
        () => shown && setState({ page: null, failed: true }),
      );
      return () => {
        shown = false;
      };
    }, [waiting]);

    const Page = state.page;
    if (Page) return <Page {...props} />;
    return (
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        {state.failed && (
          <PageState
            message={uiStrings.connectionError}
            onRetry={() => setState({ page: null, failed: false })}
            testID="page-load-error"
          />
        )}
      </View>
    );
  }
  return { page: LazyPage, preload };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
