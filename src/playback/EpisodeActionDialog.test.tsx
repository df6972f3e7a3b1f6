/*
 * These tests open the episode dialog from a small page and follow each choice to its result: the
 * player, the download page, an unsupported-format message or nothing. `openDialog` renders the
 * page and waits for the dialog, so a test can press a button straight away. The screen reached is
 * recognised by its route name and by its parameters printed as JSON.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { renderScreen } from '../app/testing/renderScreen';
import { usePageShown } from '../ui/usePageShown';
import { showEpisodeActionDialog } from './EpisodeActionDialog';

/** A page with one button that opens the dialog for `url`. */
function opener(url: string, playbackOffered: boolean) {
  // A component is returned because the navigation and page-shown hooks can run only while a page
  // renders; `url` and `playbackOffered` reach it through the closure.
  return function Opener() {
    const navigation = useRootNavigation();
    const isShown = usePageShown();
    return (
      <Text onPress={() => showEpisodeActionDialog({ url, playbackOffered, navigation, isShown })}>open</Text>
    );
  };
}

async function openDialog(url: string, playbackOffered = true) {
  renderScreen('AnimeDetail', opener(url, playbackOffered), { params: { animeId: 1, title: null } });
  fireEvent.press(screen.getByText('open'));
  await screen.findByText('انتخاب روش');
}

/** The dialog's buttons as they stand in its row. */
const buttonLabels = () =>
  screen.getAllByRole('button').flatMap((button) => {
    // A button with neither label yields `[]`, which `flatMap` drops, so the result holds just the
    // known choices in screen order.
    const label = ['پخش آنلاین', 'دانلود'].find((text) => within(button).queryByText(text));
    return label ?? [];
  });

describe('the episode action dialog', () => {
  test('asks with both choices, playback first, when playback is offered', async () => {
    await openDialog('https://f.example/ep1.mp4');
    expect(screen.getByText('لطفا روش مورد نظر خود را برای این فایل انتخاب کنید.')).toBeOnTheScreen();
    // Comparing the whole array checks the order as well as the presence of both buttons.
    expect(buttonLabels()).toEqual(['پخش آنلاین', 'دانلود']);
  });

  test('holds the single button "دانلود" when playback is not offered', async () => {
    await openDialog('https://f.example/subs.zip', false);
    expect(buttonLabels()).toEqual(['دانلود']);
  });

  // The upper-case extension shows that matching ignores case, while the address itself is passed
  // on unchanged.
  test.each([
    ['https://f.example/Ep01.MP4', 'https://f.example/Ep01.MP4'],
    ['https://f.example/a/b/ep.mkv', 'https://f.example/a/b/ep.mkv'],
  ])('playback of %s opens the player', async (url) => {
    await openDialog(url);
    fireEvent.press(screen.getByText('پخش آنلاین'));
    expect(await screen.findByText('route:VideoPlayer')).toBeOnTheScreen();
    expect(screen.getByText(JSON.stringify({ url }))).toBeOnTheScreen();
  });

  // The format is judged by how the whole address ends: `ep.mp4?x=1` is refused although its path
  // ends in `.mp4`.
  test.each(['https://f.example/ep.mp4?x=1', 'https://cdn.example.com/watch', 'https://f.example/ep.rar'])(
    'playback of %s reports the unsupported format and stays',
    async (url) => {
      await openDialog(url);
      fireEvent.press(screen.getByText('پخش آنلاین'));
      expect(await screen.findByText('فرمت فایل پشتیبانی نمیشود.')).toBeOnTheScreen();
      expect(screen.queryByText('route:VideoPlayer')).toBeNull();
      expect(screen.getByText('open')).toBeOnTheScreen();
    },
  );

  // The name is the last path segment, without the query and with percent codes decoded, so
  // `My%20Episode.mkv` becomes `My Episode.mkv`. An address ending in a slash has no such segment
  // and falls back to `download`. `downloadUrl` keeps the address as it was.
  test.each([
    ['https://f.example/files/My%20Episode.mkv', 'My Episode.mkv'],
    ['https://f.example/ep.mp4?x=1', 'ep.mp4'],
    ['https://f.example/files/', 'download'],
  ])('download of %s opens the download page with the name %s', async (url, fileName) => {
    await openDialog(url);
    fireEvent.press(screen.getByText('دانلود'));
    expect(await screen.findByText('route:Download')).toBeOnTheScreen();
    expect(screen.getByText(JSON.stringify({ downloadUrl: url, fileName }))).toBeOnTheScreen();
  });

  test('a tap outside closes it and does nothing else', async () => {
    await openDialog('https://f.example/ep1.mp4');
    // The async `act` lets the closing finish first, since `queryByText` below does not wait.
    await act(async () => fireEvent.press(screen.getByTestId('app-dialog-scrim')));
    expect(screen.queryByText('انتخاب روش')).toBeNull();
    expect(screen.getByText('open')).toBeOnTheScreen();
    expect(screen.queryByText(/^route:/)).toBeNull();
  });
});
