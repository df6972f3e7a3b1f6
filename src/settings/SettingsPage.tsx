/*
 * Stacks the settings cards in one scrolling column under the page's bar and wires the two ways
 * out of it: back, and on to a policy document. The only state kept here is whether the device
 * offers system colours, asked once the page has mounted and handed down to the theme card. The
 * frame reports how much room to leave at the top and bottom, and the scroll content pads itself
 * by that much.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { buildConfig } from '../platform/buildConfig';
import { usePlatform } from '../platform/PlatformContext';
import { PageFrame } from '../ui/PageFrame';
import { Text } from '../ui/Text';
import { uiStrings } from '../ui/strings';
import { useAppTheme } from '../ui/theme/paperTheme';
import { usePageShown } from '../ui/usePageShown';
import { credits } from './creditsConfig';
import { CreditsCards } from './CreditsCards';
import { InformationCard } from './InformationCard';
import { PreferencesCard } from './PreferencesCard';
import { settingsStrings as strings } from './strings';
import { ThemeSettingsCard } from './ThemeSettingsCard';
import { PageBackButton } from '../ui/PageBackButton';

const INSET = 16;
const SECTION_GAP = 20;

/** The app's preferences and its information texts on one long page. */
export function SettingsPage({ navigation }: ScreenProps<'Settings'>) {
  const { device } = usePlatform();
  const isShown = usePageShown();
  // False until the device answers, so the system colour switch starts locked and can only become
  // available later.
  const [systemColorSupported, setSystemColorSupported] = useState(false);

  // The answer arrives asynchronously, so `isShown()` is asked at that moment and not when the
  // effect starts. A failed query is swallowed and leaves the state false, the same as an
  // unsupported device.
  useEffect(() => {
    device.hasSystemColors().then(
      (supported) => isShown() && supported && setSystemColorSupported(true),
      () => undefined,
    );
  }, [device, isShown]);

  // The padding belongs to the scrolled content, not the ScrollView itself, so it moves away with
  // the cards. With a `top` of 80 the header starts at 96.
  return (
    <PageFrame
      testID="settings-page"
      bar={{
        title: strings.title,
        titleStyle: styles.barTitle,
        roundedBottom: true,
        leading: <PageBackButton onPress={() => navigation.goBack()} />,
      }}
    >
      {({ top, bottom }) => (
        <ScrollView
          contentContainerStyle={[
            styles.sections,
            { paddingTop: top + INSET, paddingBottom: bottom + INSET },
          ]}
          testID="settings-scroll"
        >
          <Header />
          <ThemeSettingsCard systemColorSupported={systemColorSupported} />
          <PreferencesCard />
          <InformationCard onOpenDocument={(document) => navigation.push('PolicyDocument', { document })} />
          <CreditsCards entries={credits} />
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * The product name is nested inside the headline so that both flow as one text. JSX drops the line
 * break between them, so a space after the comma has to come from the `companion` string.
 */
function Header() {
  const theme = useAppTheme();
  return (
    <View style={styles.header} testID="settings-header">
      <Text style={[styles.headline, { color: theme.colors.onSurface }]}>
        <Text
          style={[styles.productName, { color: theme.colors.primary }]}
        >{`${uiStrings.productName},`}</Text>
        {strings.header.companion}
      </Text>
      <Text style={[styles.tagline, { color: theme.colors.onSurfaceVariant }]}>{strings.header.tagline}</Text>
      <Text style={[styles.version, { color: theme.colors.onSurfaceVariant }]}>
        {strings.header.versionPrefix + buildConfig.version}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barTitle: { fontFamily: 'saman', fontSize: 22, fontWeight: '700' },
  sections: { paddingHorizontal: INSET, gap: SECTION_GAP },
  header: { alignItems: 'center', gap: 6, paddingVertical: 4 },
  headline: { fontFamily: 'yekan', fontSize: 18, textAlign: 'center' },
  productName: { fontFamily: 'saman', fontSize: 24 },
  tagline: {
    fontFamily: 'yekan',
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
  },
  version: { fontFamily: 'yekan', fontSize: 13, textAlign: 'center', opacity: 0.8 },
});
