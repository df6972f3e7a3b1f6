import type { DownloadGroup, Episode, Season } from '../../backend';
import type { FollowingEpisode } from '../../navigation/routes';
import { isPlayableUrl } from '../../playback/isPlayableUrl';
import { catalogueStrings } from '../strings';

const strings = catalogueStrings.detail;
const SUBTITLE_WORD = 'زیرنویس';

/** An episode, a subtitle link, or any other link. */
export type FileRowIcon = 'episode' | 'subtitle' | 'link';

/**
 * One row of the download tab's list. The tree is flattened so that the list can be virtualised:
 * a group's card is drawn by its rows, from the group row down to the row marked `lastInCard`.
 */
export type DownloadRow =
  | { kind: 'group'; key: string; title: string; expanded: boolean; lastInCard: boolean }
  | { kind: 'season'; key: string; title: string; expanded: boolean; lastInCard: boolean }
  | {
      kind: 'file';
      key: string;
      /** What the row shows. */
      label: string;
      /** What a tap hands on: the label as the backend sent it. */
      linkLabel: string | null;
      url: string | null;
      icon: FileRowIcon;
      /** 1 directly in a group's card, 2 inside a season. */
      depth: 1 | 2;
      /** Where it lies in the tree: its group, its season (null for a flat link) and its place there. */
      group: number;
      season: number | null;
      place: number;
      /** How the player and the continue-watching row name it: its season and episode, or the link's label. */
      episodeLabel: string;
      lastInCard: boolean;
    }
  | { kind: 'empty'; key: string; lastInCard: true };

export type FileRow = Extract<DownloadRow, { kind: 'file' }>;

const groupKey = (group: number) => `g${group}`;

/** "فصل 1، قسمت 2", with the tree's own fallbacks for a name that is missing. */
function seasonEpisodeLabel(season: Season, episode: Episode): string {
  return `${season.name ?? strings.unnamedSeason}، ${episode.name ?? strings.unnamedEpisode}`;
}

/**
 * The files the player may go on to after this row's: the later episodes of its season, in the
 * tree's order, that it can play. A flat link has none.
 */
export function followingEpisodes(groups: readonly DownloadGroup[], row: FileRow): FollowingEpisode[] {
  if (row.season === null) return [];
  const season = groups[row.group]?.seasons[row.season];
  if (!season) return [];
  return season.episodes
    .slice(row.place + 1)
    .flatMap((episode) =>
      episode.fileUrl && isPlayableUrl(episode.fileUrl)
        ? [{ url: episode.fileUrl, episodeLabel: seasonEpisodeLabel(season, episode) }]
        : [],
    );
}
const seasonKey = (group: number, season: number) => `g${group}/s${season}`;

function groupBody(group: DownloadGroup, index: number, expanded: ReadonlySet<string>): DownloadRow[] {
  if (group.seasons.length > 0) {
    return group.seasons.flatMap((season, seasonIndex): DownloadRow[] => {
      const key = seasonKey(index, seasonIndex);
      const open = expanded.has(key);
      const header: DownloadRow = {
        kind: 'season',
        key,
        title: season.name ?? strings.unnamedSeason,
        expanded: open,
        lastInCard: false,
      };
      if (!open) return [header];
      const episodes = season.episodes.map(
        (episode, episodeIndex): DownloadRow => ({
          kind: 'file',
          key: `${key}/e${episodeIndex}`,
          label: episode.name ?? strings.unnamedEpisode,
          linkLabel: episode.name,
          url: episode.fileUrl,
          icon: 'episode',
          depth: 2,
          group: index,
          season: seasonIndex,
          place: episodeIndex,
          episodeLabel: seasonEpisodeLabel(season, episode),
          lastInCard: false,
        }),
      );
      return [header, ...episodes];
    });
  }
  if (group.flatLinks.length > 0) {
    return group.flatLinks.map((link, linkIndex) => ({
      kind: 'file',
      key: `${groupKey(index)}/l${linkIndex}`,
      label: link.label ?? '',
      linkLabel: link.label,
      url: link.downloadUrl,
      icon: link.label?.includes(SUBTITLE_WORD) ? 'subtitle' : 'link',
      depth: 1,
      group: index,
      season: null,
      place: linkIndex,
      episodeLabel: link.label ?? '',
      lastInCard: false,
    }));
  }
  return [{ kind: 'empty', key: `${groupKey(index)}/empty`, lastInCard: true }];
}

/**
 * The rows shown for the groups with these entries open (group and season keys; every entry
 * starts collapsed). A group shows its seasons, or its flat links when it has none, or a line
 * saying it has nothing.
 */
export function downloadRows(groups: readonly DownloadGroup[], expanded: ReadonlySet<string>): DownloadRow[] {
  return groups.flatMap((group, index) => {
    const key = groupKey(index);
    const open = expanded.has(key);
    const rows: DownloadRow[] = [
      { kind: 'group', key, title: group.title ?? strings.untitledGroup, expanded: open, lastInCard: false },
    ];
    if (open) rows.push(...groupBody(group, index, expanded));
    const last = rows[rows.length - 1]!;
    rows[rows.length - 1] = { ...last, lastInCard: true };
    return rows;
  });
}

/** Opens or closes one group or season. A group that closes closes its seasons too. */
export function toggleExpanded(expanded: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(expanded);
  if (!next.delete(key)) {
    next.add(key);
    return next;
  }
  if (!key.includes('/')) {
    for (const entry of expanded) if (entry.startsWith(`${key}/`)) next.delete(entry);
  }
  return next;
}
