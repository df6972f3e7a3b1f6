/*
 * Loads the slider and the sections together and shows a placeholder, an error with a retry, or
 * the content. `load` fills the state, `reload` resets it first, and `homeBody` picks the body
 * from what is set. The loading flag falls once the fetches have ended and a minimum time has
 * passed, and only for the load started last. Long presses on slides and cards share one dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { materialIcon } from '../app/icons';
import type { RootStackParamList } from '../app/navigation/routes';
import { appStrings } from '../app/strings';
import { useAppTheme } from '../app/theme/paperTheme';
import { usePageShown } from '../app/usePageShown';
import { fetchHomeSections, fetchSlider, type HomeSection, type SliderItem } from '../backend';
import { APP_BAR_HEIGHT, BlurredAppBar } from './BlurredAppBar';
import { HomePlaceholder } from './HomePlaceholder';
import { homeBody, HOME_MIN_LOAD_MS, shownSections } from './homeRules';
import { HomeSectionBlock } from './HomeSectionBlock';
import { HomeSlider } from './HomeSlider';
import { QuickInfoDialog, type QuickFacts } from './QuickInfoDialog';
import { catalogueStrings } from './strings';

const strings = catalogueStrings.home;

/** Room under the last section for the shell's floating tab bar. */
const TAB_BAR_ROOM = 100;

/**
 * Cannot be cancelled, so `load` has to ask `isShown` again after it.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The middle tab: the featured slider and the backend's sections, each a row of cards. */
export function HomePage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A function and not a flag, so `load` gets the state as it is after an await, not as it was at
  // the render.
  const isShown = usePageShown();
  const [loading, setLoading] = useState(true);
  const [slides, setSlides] = useState<SliderItem[]>([]);
  const [sections, setSections] = useState<HomeSection[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [quickInfo, setQuickInfo] = useState<QuickFacts | null>(null);
  // the page follows the load it started last; an earlier one still writes what it fetched
  const latestLoad = useRef(0);

  // a load starts with the error cleared and the loading flag set: initially, or by `reload`
  const load = useCallback(async () => {
    // The number is taken before anything is awaited. With loads 1 and 2 under way, load 1 finds 2
    // here at its end and leaves the flag to load 2.
    const id = ++latestLoad.current;
    // Catches its own failures, so the `Promise.all` further down does not reject early and an
    // error also waits out the minimum time.
    const fetchAll = async () => {
      try {
        // Both requests start at once, and one failure discards the other's result: sections that
        // arrived are not shown if the slider failed.
        const [nextSlides, nextSections] = await Promise.all([fetchSlider(), fetchHomeSections()]);
        if (!isShown()) return;
        setSlides(nextSlides);
        setSections(nextSections);
      } catch {
        if (isShown()) setError(strings.loadError);
      }
    };
    // The longer of the two decides: a quick answer waits for `HOME_MIN_LOAD_MS`, while a slow one
    // is held up no further.
    await Promise.all([fetchAll(), wait(HOME_MIN_LOAD_MS)]);
    if (isShown() && id === latestLoad.current) setLoading(false);
  }, [isShown]);

  // `load` changes only with `isShown`, so this runs at mount and again only if that function is
  // replaced.
  useEffect(() => {
    load();
  }, [load]);

  // The reset has to happen here, since `load` never clears the error: one left in place would
  // outlast a successful load.
  const reload = () => {
    setSlides([]);
    setSections([]);
    setError(null);
    setLoading(true);
    load();
  };

  // AnimeDetailPage comes with a later change; until then a tap on a card or slide does nothing.
  const openDetail = () => undefined;

  const body = homeBody({ loading, error, slides, sections });
  // The app bar comes after the scroll view and so lies over it, which is why the content is
  // padded by `insets.top + APP_BAR_HEIGHT`. `refreshing` stays false because a pull runs
  // `reload`, whose loading flag shows the progress instead.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="home-page">
      {body === 'placeholder' && <HomePlaceholder />}
      {body === 'error' && (
        <View style={styles.error} testID="home-error">
          <Text variant="bodyLarge" style={styles.errorText}>
            {error}
          </Text>
          <Button
            mode="contained-tonal"
            icon={({ size, color }) => (
              <MaterialIcons name={materialIcon(0xe514)} size={size} color={color} />
            )}
            onPress={reload}
            testID="home-retry"
          >
            {strings.retry}
          </Button>
        </View>
      )}
      {body === 'content' && (
        <ScrollView
          contentContainerStyle={[
            styles.column,
            { paddingTop: insets.top + APP_BAR_HEIGHT, paddingBottom: TAB_BAR_ROOM },
          ]}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} progressViewOffset={40} />}
          testID="home-content"
        >
          {slides.length > 0 && (
            <HomeSlider slides={slides} onPressSlide={openDetail} onLongPressSlide={setQuickInfo} />
          )}
          {shownSections(sections).map((section, index) => (
            <HomeSectionBlock
              key={index}
              section={section}
              index={index}
              onShowMore={(path) => navigation.push('SectionArchive', { title: section.title, path })}
              onPressAnime={openDetail}
              onLongPressAnime={(anime) => setQuickInfo(anime)}
            />
          ))}
        </ScrollView>
      )}
      <BlurredAppBar title={appStrings.productName} titleStyle={styles.productName} roundedBottom />
      <QuickInfoDialog facts={quickInfo} onDismiss={() => setQuickInfo(null)} />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: { fontFamily: 'yekan', textAlign: 'center' },
  productName: { fontFamily: 'saman', fontSize: 40, fontWeight: '700', lineHeight: 56 },
});
