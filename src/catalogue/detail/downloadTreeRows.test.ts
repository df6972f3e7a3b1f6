/*
 * Checks how the tree of groups, seasons and files becomes a flat list of rows, how entries open
 * and close, and which files may follow one another in the player. Open entries are named by keys
 * built from positions, such as g0 for the first group and g0/s1 for its second season, so the
 * order of the fixtures matters. Rows are turned into short text lines before comparing, which
 * lets one table show order, nesting, fallbacks and card ends together.
 */
import type { DownloadGroup } from '../../backend';
import {
  downloadRows,
  followingEpisodes,
  toggleExpanded,
  type DownloadRow,
  type FileRow,
} from './downloadTreeRows';

/**
 * One group for each kind of body: seasons, flat links, and neither. Null names, a season without
 * episodes and a link without a target bring out the fallbacks.
 */
const groups: DownloadGroup[] = [
  {
    title: 'کیفیت 1080p',
    seasons: [
      {
        name: 'فصل 1',
        episodes: [
          { name: 'قسمت 1', fileUrl: 'https://f/1.mp4' },
          { name: null, fileUrl: 'https://f/extra.mkv' },
        ],
      },
      { name: null, episodes: [] },
    ],
    flatLinks: [],
  },
  {
    title: null,
    seasons: [],
    flatLinks: [
      { label: 'زیرنویس فارسی', downloadUrl: 'https://f/subs.zip' },
      { label: 'نسخه کامل', downloadUrl: 'https://f/full.rar' },
      { label: null, downloadUrl: null },
    ],
  },
  { title: 'خالی', seasons: [], flatLinks: [] },
];

/** A row as one line: its kind, what it shows, and a mark for an open entry or the card's end. */
function line(row: DownloadRow): string {
  const end = row.lastInCard ? ' ▁' : '';
  // For a file, the indent is two spaces per depth, and the word after the quoted label tells
  // whether the tap hands on a label or null. That shows when the row displays a fallback which is
  // not passed on.
  switch (row.kind) {
    case 'group':
    case 'season':
      return `${row.kind} ${row.title}${row.expanded ? ' ▾' : ''}${end}`;
    case 'file':
      return `${'  '.repeat(row.depth)}${row.icon} "${row.label}" ${row.linkLabel === null ? 'null' : 'label'} ${row.url}${end}`;
    case 'empty':
      return `empty${end}`;
  }
}

const shown = (expanded: string[]) => downloadRows(groups, new Set(expanded)).map(line);

describe('downloadRows', () => {
  // Each group carries exactly one end mark, on the last row it shows: its own row when closed,
  // otherwise the last row of its body. An open season without episodes is therefore marked on its
  // own header.
  test.each<[string, string[], string[]]>([
    [
      'every group starts collapsed, an untitled one as "فایلهای دانلود"',
      [],
      ['group کیفیت 1080p ▁', 'group فایلهای دانلود ▁', 'group خالی ▁'],
    ],
    [
      'an open group shows its seasons, collapsed; an unnamed one as "فصل"',
      ['g0'],
      ['group کیفیت 1080p ▾', 'season فصل 1', 'season فصل ▁', 'group فایلهای دانلود ▁', 'group خالی ▁'],
    ],
    [
      'an open season shows its episodes; an unnamed one as "فایل", handing on no label',
      ['g0', 'g0/s0'],
      [
        'group کیفیت 1080p ▾',
        'season فصل 1 ▾',
        '    episode "قسمت 1" label https://f/1.mp4',
        '    episode "فایل" null https://f/extra.mkv',
        'season فصل ▁',
      ].concat(['group فایلهای دانلود ▁', 'group خالی ▁']),
    ],
    [
      'a season without episodes opens onto nothing and still ends the card',
      ['g0', 'g0/s1'],
      ['group کیفیت 1080p ▾', 'season فصل 1', 'season فصل ▾ ▁', 'group فایلهای دانلود ▁', 'group خالی ▁'],
    ],
    [
      'flat links carry the subtitle icon when their label holds "زیرنویس"; a missing label is an empty line',
      ['g1'],
      [
        'group کیفیت 1080p ▁',
        'group فایلهای دانلود ▾',
        '  subtitle "زیرنویس فارسی" label https://f/subs.zip',
        '  link "نسخه کامل" label https://f/full.rar',
        '  link "" null null ▁',
        'group خالی ▁',
      ],
    ],
    [
      'a group with neither seasons nor links says so in its card',
      ['g2'],
      ['group کیفیت 1080p ▁', 'group فایلهای دانلود ▁', 'group خالی ▾', 'empty ▁'],
    ],
    [
      'a season key left open under a closed group shows nothing',
      ['g0/s0'],
      ['group کیفیت 1080p ▁', 'group فایلهای دانلود ▁', 'group خالی ▁'],
    ],
  ])('%s', (_name, expanded, lines) => {
    expect(shown(expanded)).toEqual(lines);
  });

  // Only file rows are compared. The first set shows the three links of g1, and the second adds
  // the episodes of g0/s0; the links must keep their keys, g1/l0 to g1/l2, though they now stand
  // lower in the list.
  test('row keys are unique and stay the same when other entries open', () => {
    const closed = downloadRows(groups, new Set(['g0', 'g1']));
    const open = downloadRows(groups, new Set(['g0', 'g0/s0', 'g1', 'g2']));
    const keys = open.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    const linkKeys = (rows: DownloadRow[]) => rows.filter((row) => row.kind === 'file').map((row) => row.key);
    expect(linkKeys(open)).toEqual(expect.arrayContaining(linkKeys(closed)));
  });

  // The season is empty, yet its mere presence decides the body: links are used only when the list
  // of seasons has no entries.
  test('a group with seasons ignores its flat links', () => {
    const rows = downloadRows(
      [
        {
          title: 'g',
          seasons: [{ name: 's', episodes: [] }],
          flatLinks: [{ label: 'ignored', downloadUrl: 'https://f/x' }],
        },
      ],
      new Set(['g0']),
    );
    expect(rows.map((row) => row.kind)).toEqual(['group', 'season']);
  });
});

describe('toggleExpanded', () => {
  // The last case guards the prefix: closing g1 removes keys starting with "g1/", so g1/s0 goes
  // while g11/s0 stays.
  test.each<[string, string[], string, string[]]>([
    ['opens a group', [], 'g1', ['g1']],
    ['opens a season', ['g1'], 'g1/s0', ['g1', 'g1/s0']],
    ['closes a season alone', ['g1', 'g1/s0', 'g1/s2'], 'g1/s0', ['g1', 'g1/s2']],
    ['closes a group with its seasons', ['g1', 'g1/s0', 'g11/s0', 'g2'], 'g1', ['g11/s0', 'g2']],
  ])('%s', (_name, before, key, after) => {
    const previous = new Set(before);
    expect([...toggleExpanded(previous, key)].sort()).toEqual([...after].sort());
    // The set passed in must be left as it was; the change is made in a copy. The check above
    // sorts both sides because the order of the keys does not matter.
    expect([...previous]).toEqual(before);
  });
});

describe('followingEpisodes', () => {
  // After the first episode, the .MKV counts as playable in spite of its capitals, the entry
  // without a file and the .rar are skipped, and the unnamed .mp4 is kept under its fallback name.
  // The second season shows that the search stops at the season's end.
  const season: DownloadGroup[] = [
    {
      title: 'کیفیت 1080p',
      seasons: [
        {
          name: 'فصل 1',
          episodes: [
            { name: 'قسمت 1', fileUrl: 'https://f/s1e1.mp4' },
            { name: 'قسمت 2', fileUrl: 'https://f/s1e2.MKV' },
            { name: 'تیزر', fileUrl: null },
            { name: 'قسمت 3', fileUrl: 'https://f/s1e3.rar' },
            { name: null, fileUrl: 'https://f/s1e4.mp4' },
          ],
        },
        { name: 'فصل 2', episodes: [{ name: 'قسمت 1', fileUrl: 'https://f/s2e1.mp4' }] },
      ],
      flatLinks: [],
    },
    { title: null, seasons: [], flatLinks: [{ label: 'کامل', downloadUrl: 'https://f/all.mp4' }] },
  ];
  // The type guard narrows the rows to files, so that their episode label and place can be read.
  const files = (expanded: string[]) =>
    downloadRows(season, new Set(expanded)).filter((row): row is FileRow => row.kind === 'file');

  test.each([
    [
      'the first episode',
      0,
      [
        { url: 'https://f/s1e2.MKV', episodeLabel: 'فصل 1، قسمت 2' },
        { url: 'https://f/s1e4.mp4', episodeLabel: 'فصل 1، فایل' },
      ],
    ],
    ['the last playable episode of its season: not the next season', 4, []],
  ])('after %s come the later playable files of the same season', (_case, place, following) => {
    // With a single season open, the position among the file rows equals the episode's place in
    // that season. Place 4 is the last of five, so nothing is left after it.
    const row = files(['g0', 'g0/s0'])[place]!;
    expect(followingEpisodes(season, row)).toEqual(following);
  });

  test('each row names its season and episode; a flat link has nothing to follow it', () => {
    expect(files(['g0', 'g0/s0']).map((row) => row.episodeLabel)[0]).toBe('فصل 1، قسمت 1');
    // Opening g1 alone leaves its one link as the only file row. Its season is null, so the list
    // of followers is empty although the file itself is a .mp4.
    const link = files(['g1'])[0]!;
    expect(link.episodeLabel).toBe('کامل');
    expect(followingEpisodes(season, link)).toEqual([]);
  });
});
