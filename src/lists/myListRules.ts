import { failureKind, type ListEntry } from '../backend';
import { uiStrings } from '../ui/strings';

/** The two lists, in the order of their tabs. */
export const LIST_TYPES = ['watchlist', 'history'] as const;
export type ListType = (typeof LIST_TYPES)[number];

export type Lists = Record<ListType, readonly ListEntry[]>;

/** Space between the cells and along the grid's sides. */
export const LIST_GRID_SPACING = 16;

/** One column per 180 of width, never fewer than 2 nor more than 6. */
export function myListColumns(width: number): number {
  return Math.min(6, Math.max(2, Math.floor(width / 180)));
}

/** The list the clear button empties: the history on any tab but the first. */
export function listOfTab(index: number): ListType {
  return index === 0 ? 'watchlist' : 'history';
}

/**
 * How a failure reads in the error view and the clear message: a refused request by its own
 * text ("Exception: Failed to load watchlist"); a failure to reach the server or to read its
 * answer by the app's connection text.
 */
export function listFailureText(error: unknown): string {
  const kind = failureKind(error);
  return kind === 'status' || kind === 'refused' ? String(error) : uiStrings.connectionError;
}

/** Whether the page stopped at the sign-in gate rather than at a failed request. */
export function isSignInGate(error: unknown): boolean {
  return failureKind(error) === 'refused';
}
