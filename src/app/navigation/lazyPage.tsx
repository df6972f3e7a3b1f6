import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBackButton } from '../../ui/PageBackButton';
import { PageFrame } from '../../ui/PageFrame';
import { PageState } from '../../ui/PageState';
import { uiStrings } from '../../ui/strings';
import { Spinner } from '../../ui/Spinner';

type Loading<Props> = { page: ComponentType<Props> } | { page: null; failed: boolean };

/** A fetch this quick shows no progress: the page simply fades in. */
export const PAGE_PROGRESS_DELAY_MS = 300;

type StackProps = { navigation: { canGoBack(): boolean; goBack(): void } };

/**
 * A page whose code is fetched the first time it is shown, unless `preload` fetched it already.
 * Until it arrives the page is its frame, with the back button of a page opened on top of
 * another, so the user can always leave; a fetch that takes longer than a moment shows its
 * progress, and one that fails (the connection dropped) offers to try again.
 */
export function lazyPage<Props extends StackProps>(load: () => Promise<ComponentType<Props>>) {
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
    const [state, setState] = useState<Loading<Props>>(() =>
      loaded ? { page: loaded } : { page: null, failed: false },
    );
    const [slow, setSlow] = useState(false);
    const waiting = state.page === null && !state.failed;
    useEffect(() => {
      if (!waiting) return;
      let shown = true;
      const progress = setTimeout(() => setSlow(true), PAGE_PROGRESS_DELAY_MS);
      preload().then(
        (page) => shown && setState({ page }),
        () => shown && setState({ page: null, failed: true }),
      );
      return () => {
        shown = false;
        clearTimeout(progress);
      };
    }, [waiting]);

    const Page = state.page;
    if (Page) return <Page {...props} />;
    const { navigation } = props;
    const retry = () => {
      setSlow(false);
      setState({ page: null, failed: false });
    };
    return (
      <PageFrame
        testID="page-loading-frame"
        bar={
          navigation.canGoBack()
            ? {
                title: '',
                roundedBottom: true,
                leading: <PageBackButton onPress={() => navigation.goBack()} />,
              }
            : undefined
        }
      >
        {(insets) =>
          state.failed ? (
            <PageState
              message={uiStrings.connectionError}
              onRetry={retry}
              insets={insets}
              testID="page-load-error"
            />
          ) : (
            <View style={[styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
              {slow && <Spinner size="large" testID="page-load-progress" />}
            </View>
          )
        }
      </PageFrame>
    );
  }
  return { page: LazyPage, preload };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
