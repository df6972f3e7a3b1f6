import {
  addToHistory,
  addToWatchlist,
  clearHistory,
  clearWatchlist,
  fetchHistory,
  fetchWatchlist,
  removeFromHistory,
  removeFromWatchlist,
  type ListEntry,
  type WatchlistCopy,
} from '../backend';
import { ChangeNotifier } from '../ui/ChangeNotifier';
import type { SessionStore } from './SessionStore';

/** The server keeps at most this many history entries, the latest first. */
const HISTORY_LENGTH = 100;

const idsOf = (entries: readonly ListEntry[]) =>
  new Set(entries.flatMap((entry) => (entry.animeId === null ? [] : [entry.animeId])));

const without = (entries: readonly ListEntry[], animeId: number) =>
  entries.filter((entry) => entry.animeId !== animeId);

/**
 * The signed-in user's watchlist and history as the server last answered them. Every list
 * request of the app goes through here and changes the lists only once the server has, so the
 * search tab, the anime page and my list all show the same lists. A sign-out or another user's
 * sign-in forgets them, and an answer to the earlier user's request changes nothing.
 */
export class PersonalLists extends ChangeNotifier {
  /** Null until loaded. */
  watchlist: readonly ListEntry[] | null = null;
  /** Null until loaded. */
  history: readonly ListEntry[] | null = null;
  /** The anime known to be in the watchlist; changes sent before it was loaded count too. */
  watchlistIds: ReadonlySet<number> = new Set();
  /** The token the lists belong to. */
  private owner: string | null;

  constructor(session: SessionStore) {
    super();
    this.owner = session.token;
    session.addListener(() => {
      if (session.token === this.owner) return;
      this.owner = session.token;
      this.watchlist = null;
      this.history = null;
      this.watchlistIds = new Set();
      this.notifyListeners();
    });
  }

  fetchWatchlist(timeoutMs?: number): Promise<ListEntry[]> {
    return this.change(fetchWatchlist(timeoutMs), (entries) => {
      this.watchlist = entries;
      this.watchlistIds = idsOf(entries);
    });
  }

  fetchHistory(): Promise<ListEntry[]> {
    return this.change(fetchHistory(), (entries) => {
      this.history = entries;
    });
  }

  /** An anime added goes first, unless the watchlist already holds it. */
  addToWatchlist(animeId: number, title: string, posterUrl: string, timeoutMs?: number): Promise<void> {
    return this.change(addToWatchlist(animeId, title, posterUrl, timeoutMs), () => {
      const held = this.watchlist;
      if (held !== null && !held.some((entry) => entry.animeId === animeId)) {
        this.watchlist = [{ animeId, animeTitle: title, animePosterUrl: posterUrl }, ...held];
      }
      this.watchlistIds = new Set(this.watchlistIds).add(animeId);
    });
  }

  removeFromWatchlist(animeId: number, copy?: WatchlistCopy, timeoutMs?: number): Promise<void> {
    return this.change(removeFromWatchlist(animeId, copy, timeoutMs), () => {
      if (this.watchlist !== null) this.watchlist = without(this.watchlist, animeId);
      const ids = new Set(this.watchlistIds);
      ids.delete(animeId);
      this.watchlistIds = ids;
    });
  }

  clearWatchlist(): Promise<void> {
    return this.change(clearWatchlist(), () => {
      this.watchlist = [];
      this.watchlistIds = new Set();
    });
  }

  /** The visit goes first, as the server puts it, and an earlier visit of the anime goes. */
  addToHistory(animeId: number, title: string, posterUrl: string, timeoutMs?: number): Promise<void> {
    return this.change(addToHistory(animeId, title, posterUrl, timeoutMs), () => {
      if (this.history === null) return;
      const visit = { animeId, animeTitle: title, animePosterUrl: posterUrl };
      this.history = [visit, ...without(this.history, animeId)].slice(0, HISTORY_LENGTH);
    });
  }

  removeFromHistory(animeId: number): Promise<void> {
    return this.change(removeFromHistory(animeId), () => {
      if (this.history !== null) this.history = without(this.history, animeId);
    });
  }

  clearHistory(): Promise<void> {
    return this.change(clearHistory(), () => {
      this.history = [];
    });
  }

  /** Waits for a list request and, when it succeeded for the user who sent it, applies its change. */
  private async change<T>(request: Promise<T>, apply: (answer: T) => void): Promise<T> {
    const owner = this.owner;
    const answer = await request;
    if (this.owner === owner) {
      apply(answer);
      this.notifyListeners();
    }
    return answer;
  }
}
