/*
 * Checks the download page's decisions as plain functions of their input: when to ask for the
 * storage permission, which view a transfer gets, what message its end shows and when a file is
 * too big for the free space.
 */
import { downloadView, lacksSpace, storageNeedsRequest, transferOutcomeMessage } from './downloadPageRules';

// The boundary lies between 32, the last SDK that asks, and 33.
test.each([
  [29, true],
  [32, true],
  [33, false],
  [35, false],
])('at SDK %d the storage permission is asked for: %s', (sdk, asked) => {
  expect(storageNeedsRequest(sdk)).toBe(asked);
});

const initial = { progress: 0, percentText: '0.0%', receivedText: '0 MB', totalText: '0 MB' };

// A megabyte is 1,048,576 bytes here: 1,572,864 of 12,582,912 gives 1.50 of 12.00 MB and a
// progress of 0.125. A total of -1 means an unknown length, which keeps the initial figures
// however much has arrived, even at the end.
test.each([
  ['no transfer', null, 'idle', initial],
  [
    'a transfer before its first report',
    { status: 'running', received: 0, total: -1 },
    'downloading',
    initial,
  ],
  [
    'a transfer with a known length',
    { status: 'running', received: 1_572_864, total: 12_582_912 },
    'downloading',
    { progress: 0.125, percentText: '12.5%', receivedText: '1.50 MB', totalText: '12.00 MB' },
  ],
  [
    'a transfer without a length',
    { status: 'running', received: 9_000_000, total: -1 },
    'downloading',
    initial,
  ],
  [
    'a transfer waiting for the network',
    { status: 'waiting', received: 1_572_864, total: 12_582_912 },
    'downloading',
    { progress: 0.125, percentText: '12.5%', receivedText: '1.50 MB', totalText: '12.00 MB' },
  ],
  [
    'a finished transfer without a length',
    { status: 'succeeded', received: 9_000_000, total: -1 },
    'done',
    initial,
  ],
  [
    'a finished transfer',
    { status: 'succeeded', received: 12_582_912, total: 12_582_912 },
    'done',
    { progress: 1, percentText: '100.0%', receivedText: '12.00 MB', totalText: '12.00 MB' },
  ],
  ['a cancelled transfer', { status: 'cancelled', received: 10, total: 100 }, 'idle', expect.anything()],
  ['a failed transfer', { status: 'failed', received: 10, total: 100 }, 'idle', expect.anything()],
] as const)('%s shows the %s view', (_case, transfer, phase, progress) => {
  expect(downloadView(transfer)).toEqual({ phase, progress });
});

test.each([
  ['succeeded', 'دانلود با موفقیت انجام شد.'],
  ['cancelled', 'دانلود لغو شد.'],
  ['failed', 'خطا در هنگام دانلود'],
] as const)('a transfer that %s ends with "%s"', (outcome, message) => {
  expect(transferOutcomeMessage(outcome)).toBe(message);
});

// A file that exactly fills the free space is accepted. When either number is unknown, nothing is
// refused.
test.each([
  [367_211_725, 100_000_000, true],
  [367_211_725, 367_211_725, false],
  [367_211_725, null, false],
  [null, 10, false],
])('a file of %p bytes with %p free is refused: %p', (size, free, refused) => {
  expect(lacksSpace(size, free)).toBe(refused);
});
