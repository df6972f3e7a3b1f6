import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { EpisodeOrigin, RootStackParamList } from '../navigation/routes';
import { showAppDialog, type DialogButton } from '../ui/dialog/showAppDialog';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { downloadFileName } from './downloadFileName';
import { isPlayableUrl } from './isPlayableUrl';
import { playbackStrings } from './strings';

const strings = playbackStrings.episodeDialog;

type Choice = 'play' | 'download';

/**
 * Asks what to do with one file: play it online (only when `playbackOffered`) or download it. A
 * tap outside closes the dialog and does nothing. Playback opens the player only for a file it
 * can play; anything else is reported on the opening page.
 */
export async function showEpisodeActionDialog({
  url,
  playbackOffered,
  origin,
  navigation,
  isShown,
}: {
  url: string;
  playbackOffered: boolean;
  /** The anime and the row the file was chosen from, handed on so the next page can name them. */
  origin?: EpisodeOrigin;
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;
  /** The opening page's check; nothing happens once it is gone. */
  isShown: () => boolean;
}): Promise<void> {
  const buttons: DialogButton<Choice>[] = [{ label: strings.download, value: 'download' }];
  if (playbackOffered) buttons.unshift({ label: strings.play, value: 'play' });
  const choice = await showAppDialog({ title: strings.title, message: strings.message, buttons });
  if (!isShown()) return;
  if (choice === 'play') {
    if (isPlayableUrl(url)) navigation.push('VideoPlayer', { url, origin });
    else showSnackMessage(strings.unsupportedFormat, isShown);
  } else if (choice === 'download') {
    navigation.push('Download', { downloadUrl: url, fileName: downloadFileName(url), origin });
  }
}
