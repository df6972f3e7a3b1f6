/*
 * Checks downloadProgress together with progressLine, turning byte counts into the bar's fraction
 * and the text beside it.
 */
import { downloadProgress, INITIAL_DOWNLOAD_PROGRESS, progressLine } from './downloadProgress';

describe('downloadProgress', () => {
  // In the last row 5,000 / 4,000 is 1.25, capped at 1, while both sizes round to 0.00 MB.
  test.each([
    [1_572_864, 12_582_912, 0.125, '12.5% (1.50 MB / 12.00 MB)'],
    [0, 12_582_912, 0, '0.0% (0.00 MB / 12.00 MB)'],
    [12_582_912, 12_582_912, 1, '100.0% (12.00 MB / 12.00 MB)'],
    [1, 3, 1 / 3, '33.3% (0.00 MB / 0.00 MB)'],
    [1_048_576 * 700, 1_048_576 * 1400, 0.5, '50.0% (700.00 MB / 1400.00 MB)'],
    [5_000, 4_000, 1, '100.0% (0.00 MB / 0.00 MB)'],
  ])('%d of %d bytes', (received, total, progress, line) => {
    const report = downloadProgress(received, total);
    expect(report?.progress).toBeCloseTo(progress);
    expect(progressLine(report!)).toBe(line);
  });

  test.each([
    ['no announced length', -1],
    ['an announced length of 0', 0],
  ])('ignores a report with %s, so the initial texts stay', (_name, total) => {
    // A null report leaves the caller on the initial texts, whose sizes have no decimals.
    expect(downloadProgress(1_572_864, total)).toBeNull();
    expect(INITIAL_DOWNLOAD_PROGRESS.progress).toBe(0);
    expect(progressLine(INITIAL_DOWNLOAD_PROGRESS)).toBe('0.0% (0 MB / 0 MB)');
  });
});
