/*
 * Draws the makers' credits as a block of cards and handles the link and copy presses in them. For
 * each entry, rules from `creditsRules` turn the raw fields into a list of buttons and a list of
 * wallet addresses, and an empty list leaves its section out. Pressing a pill hands its URL up to
 * the card content, which asks the platform to open it. Copying goes to the platform's clipboard,
 * and the results of both actions are reported as snack messages.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { AppIcon } from '../ui/AppIcon';
import { AppIconButton } from '../ui/AppIconButton';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { Text } from '../ui/Text';
import { LEFT_TO_RIGHT_LAYOUT } from '../ui/direction';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import { Tooltip } from '../ui/Tooltip';
import { usePageShown } from '../ui/usePageShown';
import { useAppSettings } from './AppSettingsContext';
import type { CreditsEntry } from './creditsConfig';
import { linkButtonColors, linkButtons, supportAddresses, type LinkButton } from './creditsRules';
import { SettingsCard } from './SettingsCard';
import { settingsStrings } from './strings';

const strings = settingsStrings.credits;
/**
 * Used at half opacity for the support box border only; texts take their grey from the theme.
 */
const GREY = '#9e9e9e';

/**
 * One card per maker, stacked 2 apart so that together they read as one block, each laid out
 * left to right: role, name, link buttons and the support box with the wallet addresses.
 */
export function CreditsCards({ entries }: { entries: readonly CreditsEntry[] }) {
  // Only the outer corners of the block are rounded. With three cards, index 0 gets radius 12 at
  // the top, index 1 gets none and index 2 gets 12 at the bottom; a single card is both first and
  // last, so all four corners are round.
  return (
    <View style={styles.stack} testID="credits-cards">
      {entries.map((entry, index) => (
        <SettingsCard
          key={index}
          style={{
            borderTopLeftRadius: index === 0 ? 12 : 0,
            borderTopRightRadius: index === 0 ? 12 : 0,
            borderBottomLeftRadius: index === entries.length - 1 ? 12 : 0,
            borderBottomRightRadius: index === entries.length - 1 ? 12 : 0,
          }}
          testID={`credits-${index}`}
        >
          <CreditsContent entry={entry} />
        </SettingsCard>
      ))}
    </View>
  );
}

function CreditsContent({ entry }: { entry: CreditsEntry }) {
  // This hook also subscribes to the settings, so a new colour choice redraws the pills at once.
  const settings = useAppSettings();
  const theme = useAppTheme();
  const { urlLauncher, clipboard } = usePlatform();
  // Opening and copying both answer after an await, when the page may no longer be the one on
  // screen, so `isShown` goes along with each message.
  const isShown = usePageShown();
  const say = (text: string) => showSnackMessage(text, isShown);
  const buttons = linkButtons(entry);
  const addresses = supportAddresses(entry);
  // the pills lie on the settings card, Paper's surface raised one level
  const buttonColors = linkButtonColors(settings, theme.colors.primary, theme.colors.elevation.level1);

  // Silent on success, since the other app then comes up; a false answer shows the fixed text
  // followed by the whole URL.
  const open = async (url: string) => {
    if (!(await urlLauncher.open(url))) say(strings.couldNotLaunch + url);
  };
  // Both outcomes are reported, and only after the clipboard has answered, so success is not
  // announced ahead of the copy.
  const copy = async (address: string) => {
    say(
      (await clipboard.copyText(address)) ? settingsStrings.addressCopied : settingsStrings.addressNotCopied,
    );
  };

  // The sections test `length > 0` rather than `length` alone: a bare 0 would be rendered as a
  // child, and React Native accepts text only inside a text component.
  return (
    <View style={styles.content}>
      {/* the theme's grey text, which reads on the card where a fixed grey would not */}
      <Text style={[styles.role, { color: theme.colors.onSurfaceVariant }]}>{entry.role}</Text>
      <Text style={[styles.name, { color: theme.colors.onSurface }]}>{entry.name}</Text>
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <LinkPill key={button.label} button={button} colors={buttonColors} onPress={open} />
          ))}
        </View>
      )}
      {addresses.length > 0 && (
        <View style={[styles.support, { borderColor: withAlpha(GREY, 0.5) }]} testID="support-box">
          <Text style={[styles.supportTitle, { color: theme.colors.onSurface }]}>{strings.supportTitle}</Text>
          {addresses.map(({ label, address }) => (
            <View key={label} style={styles.addressLine}>
              <View style={styles.addressTexts}>
                <Text
                  style={[styles.addressLabel, { color: theme.colors.onSurfaceVariant }]}
                >{`${label}:`}</Text>
                <Text
                  selectable
                  style={[styles.address, { color: theme.colors.onSurface }]}
                  testID="support-address"
                >
                  {address}
                </Text>
              </View>
              <Tooltip title={strings.copyAddress}>
                <AppIconButton
                  icon="content-copy"
                  size={20}
                  style={styles.copy}
                  accessibilityLabel={strings.copyAddress}
                  onPress={() => copy(address)}
                  testID="copy-address"
                />
              </Tooltip>
            </View>
          ))}
          <Text style={[styles.closing, { color: theme.colors.onSurfaceVariant }]}>
            {strings.supportClosing}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The outer pressable is the touch box and the inner view is the visible pill, so the area that
 * takes presses can be taller than what is drawn. The colours are worked out once by the parent
 * and shared by its pills.
 */
function LinkPill({
  button,
  colors,
  onPress,
}: {
  button: LinkButton;
  colors: { fill: string; content: string };
  /**
   * Called with the button's URL, so a single handler serves every pill.
   */
  onPress: (url: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => onPress(button.url)}
      style={styles.pillTarget}
      testID={`link-${button.icon}`}
    >
      <View style={[styles.pill, { backgroundColor: colors.fill }]} testID="link-pill">
        <AppIcon name={button.icon} size={18} color={colors.content} />
        <Text style={[styles.pillLabel, { color: colors.content }]}>{button.label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The pill's corner radius of 18 is half of this and is written by hand, so the two must change
 * together to keep the ends round.
 */
const PILL_HEIGHT = 36;
/**
 * With a touch target of 48 this is (48 - 36) / 2 = 6, added above and below each pill.
 */
const PILL_TARGET_REACH = (MIN_TOUCH_TARGET - PILL_HEIGHT) / 2;

/**
 * The padding of 6 and the margin of -6 on `pillTarget` cancel out, so a pill takes 36 of layout
 * height while its touch box is 48. Wrapped rows stand 2 * 6 = 12 apart, so the boxes of
 * neighbouring rows meet without overlapping; a smaller `rowGap` would let one row take presses
 * meant for another.
 */
const styles = StyleSheet.create({
  stack: { gap: 2 },
  // the makers' names, roles and addresses are Latin: this block reads left to right
  content: { ...LEFT_TO_RIGHT_LAYOUT, padding: 16, gap: 6 },
  role: { fontSize: 13, textAlign: 'left', writingDirection: 'ltr' },
  name: { fontSize: 18, fontWeight: '700', textAlign: 'left', writingDirection: 'ltr' },
  // rows of pills stand as far apart as their touch boxes reach
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 8,
    rowGap: 2 * PILL_TARGET_REACH,
    marginTop: 8,
  },
  // a touch box of 48 around the 36 pill, reaching over the gaps around it
  pillTarget: { paddingVertical: PILL_TARGET_REACH, marginVertical: -PILL_TARGET_REACH },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: PILL_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 18,
  },
  pillLabel: { fontSize: 14, fontWeight: '600' },
  support: { borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 10, gap: 8 },
  supportTitle: { fontFamily: 'yekan', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
  addressTexts: { flex: 1, gap: 2 },
  addressLabel: { fontSize: 13, textAlign: 'left', writingDirection: 'ltr' },
  address: { fontFamily: 'monospace', fontSize: 11, textAlign: 'left', writingDirection: 'ltr' },
  copy: { margin: 0 },
  closing: { fontFamily: 'yekan', fontSize: 13, textAlign: 'center' },
});
