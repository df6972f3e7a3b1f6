/*
 * Shows that a transfer belongs to the manager and not to the page watching it. The test and the
 * component reach the same manager because both look it up by the same platform object. The page
 * is unmounted mid-download, progress arrives with nobody watching, and a second page then finds
 * the transfer with its current numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatform } from '../../platform/createFakePlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { Transfer } from './Transfer';
import { downloadManagerFor, useDownloadManager } from './useDownloadManager';
import { useTransfer } from './useTransfer';

const VIDEO_URL = 'https://media.example/Episode%2001.mp4';
const FOLDER = '/storage/emulated/0/Download/Kelvaro';

function Progress() {
  const transfer: Transfer | null = useDownloadManager().runningFileDownload(VIDEO_URL, 'Episode 01.mp4');
  // The component holds no state of its own, so this subscription is what makes it render again
  // when progress comes in.
  useTransfer(transfer);
  return <Text>{transfer ? `${transfer.status} ${transfer.received}/${transfer.total}` : 'none'}</Text>;
}

test('a page watches the running transfer of its file, which goes on after the page is gone', async () => {
  const platform = createFakePlatform();
  const manager = downloadManagerFor(platform);
  const page = () => (
    <PlatformProvider services={platform}>
      <Progress />
    </PlatformProvider>
  );
  const first = render(page());
  expect(screen.getByText('none')).toBeOnTheScreen();

  const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  first.unmount();
  const task = platform.downloads.latest();
  task.progress(4096, 8192);

  render(page());
  expect(screen.getByText('running 4096/8192')).toBeOnTheScreen();
  act(() => task.progress(6144, 8192));
  expect(screen.getByText('running 6144/8192')).toBeOnTheScreen();
  // Success changes the transfer while the page is mounted, so the wait for its end stays inside
  // `act` too.
  await act(async () => {
    task.succeed();
    await transfer.finished;
  });
  expect(transfer.status).toBe('succeeded');
});
